import type { IMessageType, PartialMessage } from '@protobuf-ts/runtime';
import type { ServiceType } from '@protobuf-ts/runtime-rpc';

import type { SignedInUser } from '../auth/identity';
import type { Backoffice } from '../backoffice';

export interface CallContext {
  app: Backoffice;
  /** The signed-in device, for methods that need a token. */
  caller: SignedInUser;
}

export interface UnaryMethod {
  service: string;
  name: string;
  needsToken: boolean;
  decode(bytes: Uint8Array): object;
  run(request: object, context: CallContext): Promise<Uint8Array>;
}

/** The methods served over gRPC-web, keyed "Service/Method". */
export class GrpcRouter {
  private readonly methods = new Map<string, UnaryMethod>();

  /**
   * Serves a method of a generated service. The request and answer types must be the method's own, which is
   * checked here once, so that a schema change cannot leave a handler decoding the wrong message.
   */
  unary<I extends object, O extends object>(
    service: ServiceType,
    name: string,
    input: IMessageType<I>,
    output: IMessageType<O>,
    handler: (request: I, context: CallContext) => PartialMessage<O> | Promise<PartialMessage<O>>,
    options: { needsToken?: boolean } = {},
  ): void {
    const info = service.methods.find((m) => m.name === name);
    if (!info) throw new Error(`${service.typeName} has no method ${name}`);
    if (info.I.typeName !== input.typeName || info.O.typeName !== output.typeName) {
      throw new Error(`${service.typeName}/${name} takes ${info.I.typeName} and answers ${info.O.typeName}`);
    }
    this.methods.set(`${service.typeName}/${name}`, {
      service: service.typeName,
      name,
      needsToken: options.needsToken ?? true,
      decode: (bytes) => input.fromBinary(bytes),
      run: async (request, context) => output.toBinary(output.create(await handler(request as I, context))),
    });
  }

  find(service: string, name: string): UnaryMethod | undefined {
    return this.methods.get(`${service}/${name}`);
  }
}
