import { decodeBase64, decodeUTF8, encodeBase64, toBytes, toDataAddress } from './base64';

const ascii = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));

describe('base64', () => {
  // RFC 4648, section 10.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes %j as %j and back', (plain, encoded) => {
    expect(encodeBase64(ascii(plain))).toBe(encoded);
    expect(decodeBase64(encoded)).toEqual(ascii(plain));
  });

  it('encodes every byte value through the whole alphabet and reads it back', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, index) => index);
    const text = encodeBase64(bytes);
    expect(text.slice(0, 8)).toBe('AAECAwQF');
    expect(text.endsWith('/w==')).toBe(true);
    expect(decodeBase64(text)).toEqual(bytes);
  });

  it('reads texts broken into lines or without padding, and refuses anything else', () => {
    expect(decodeBase64('Zm9v\nYmE')).toEqual(ascii('fooba'));
    expect(decodeBase64('Zm9v*mFy')).toBeNull();
    expect(decodeBase64('Zm9vY')).toBeNull();
  });

  it('gives data addresses', () => {
    expect(toDataAddress(encodeBase64([0x89, 0x50, 0x4e, 0x47]), 'image/png')).toBe(
      'data:image/png;base64,iVBORw==',
    );
  });
});

describe('UTF-8', () => {
  it('decodes one- to four-byte characters', () => {
    const bytes = [0x68, 0xc3, 0xa9, 0x20, 0xe2, 0x82, 0xac, 0x20, 0xf0, 0x9d, 0x84, 0x9e];
    expect(decodeUTF8(bytes)).toBe('hé € 𝄞');
  });

  it.each([
    ['a lone continuation byte', [0x61, 0x80, 0x62], 'a\ufffdb'],
    ['a sequence cut short', [0xe2, 0x82, 0x61], '\ufffda'],
    ['an overlong form', [0xc0, 0xaf], '\ufffd\ufffd'],
    ['a surrogate', [0xed, 0xa0, 0x80], '\ufffd'],
  ])('reads %s as the replacement character', (_case, bytes, text) => {
    expect(decodeUTF8(bytes)).toBe(text);
  });

  it('decodes a picture-sized text without running out of stack', () => {
    const bytes = new Uint8Array(300_000).fill(0x41);
    expect(decodeUTF8(bytes)).toHaveLength(300_000);
  });
});

describe('toBytes', () => {
  it.each([
    ['a typed array', Uint8Array.of(1, 2, 255)],
    ['a list of numbers', [1, 2, 255]],
    [
      'a typed array after a JSON round trip',
      JSON.parse(JSON.stringify(Uint8Array.of(1, 2, 255))) as unknown,
    ],
  ])('reads %s', (_case, source) => {
    expect(toBytes(source)).toEqual(Uint8Array.of(1, 2, 255));
  });

  it.each([
    ['a text', 'AQI='],
    ['a number out of byte range', [1, 256]],
    ['a fraction', [1.5]],
    ['null', null],
  ])('refuses %s', (_case, source) => {
    expect(toBytes(source)).toBeNull();
  });
});
