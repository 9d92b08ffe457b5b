import { keepOneLicenceCopy } from '../scripts/licenceComments';

const apache = (year: number, indent = '   ') =>
  `/**\n${indent}* @license\n${indent}* Copyright ${year} Google LLC\n${indent}*/`;

describe('one copy of each licence comment per script', () => {
  it.each([
    [
      'a repeated licence is blanked, its line breaks kept',
      `a();\n${apache(2020)}\nb();\n${apache(2020)}\nc();`,
      `a();\n${apache(2020)}\nb();\n\n\n\n     \nc();`,
    ],
    [
      'code after a repeat on its last line keeps its column',
      `${apache(2020)}\n${apache(2020)}b();`,
      `${apache(2020)}\n\n\n\n     b();`,
    ],
    [
      'licences of other years are all kept',
      `${apache(2020)}\na();\n${apache(2021)}\nb();`,
      `${apache(2020)}\na();\n${apache(2021)}\nb();`,
    ],
    [
      'a copy indented differently is the same text',
      `${apache(2020)}\na();\n${apache(2020, '       ')}\nb();`,
      `${apache(2020)}\na();\n\n\n\n${' '.repeat(9)}\nb();`,
    ],
    [
      'a repeated plain comment is left alone',
      '/** x */\na();\n/** x */\nb();',
      '/** x */\na();\n/** x */\nb();',
    ],
    [
      'a "/*" inside a line of code is no comment',
      `x=/\\/*$/;${apache(2020).slice(3)}\n${apache(2020)}\n`,
      `x=/\\/*$/;${apache(2020).slice(3)}\n${apache(2020)}\n`,
    ],
    [
      'a "/*!" banner is a licence too',
      '/*! lib v1 */\na();\n/*! lib v1 */\n',
      '/*! lib v1 */\na();\n             \n',
    ],
  ])('%s', (_name, code, expected) => {
    const result = keepOneLicenceCopy(code);
    expect(result.code).toBe(expected);
    expect(result.code.split('\n')).toHaveLength(code.split('\n').length);
    expect(result.removedBytes).toBe(code.length - expected.length);
  });
});
