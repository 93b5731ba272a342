import { platformLog } from '../../../platform/logger';

/** The JSON kind of a value, for log lines: the value itself may carry a secret. */
function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

export class ErrorModelReadError extends Error {
  constructor(key: string, value: unknown) {
    super(`"${key}" has the wrong kind: ${jsonKind(value)}`);
    this.name = 'ErrorModelReadError';
  }
}

/** The error of a failed call: the server's error body, or one fixed text of the client. */
export class ErrorModel {
  statusCode?: number;
  errorName?: string;
  /** The server's texts (always a list), or the client's one fixed text. */
  message?: string[] | string;

  constructor(fields: { statusCode?: number; errorName?: string; message?: string[] | string } = {}) {
    this.statusCode = fields.statusCode;
    this.errorName = fields.errorName;
    this.message = fields.message;
  }

  /** Reads an error body; a key of the wrong kind is an error. */
  static fromJson(json: unknown): ErrorModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new ErrorModelReadError('(body)', json);
    }
    const map = json as Record<string, unknown>;
    const statusCode = map.statusCode ?? undefined;
    if (statusCode !== undefined && !Number.isInteger(statusCode)) {
      throw new ErrorModelReadError('statusCode', statusCode);
    }
    const errorName = map.errorName ?? undefined;
    if (errorName !== undefined && typeof errorName !== 'string') {
      throw new ErrorModelReadError('errorName', errorName);
    }
    const message = map.message;
    let texts: string[] | undefined;
    if (typeof message === 'string') {
      texts = [message];
    } else if (Array.isArray(message)) {
      texts = message.map((text) => {
        if (typeof text !== 'string') throw new ErrorModelReadError('message', message);
        return text;
      });
    }
    return new ErrorModel({ statusCode: statusCode as number | undefined, errorName, message: texts });
  }

  /** `fromJson`, or nothing when the body cannot be read. */
  static async parseInfo(json: unknown): Promise<ErrorModel | undefined> {
    try {
      return ErrorModel.fromJson(json);
    } catch (error) {
      platformLog(`ErrorModel parseInfo exception : ${error}`);
      return undefined;
    }
  }

  toJson(): Record<string, unknown> {
    return {
      statusCode: this.statusCode ?? null,
      errorName: this.errorName ?? null,
      message: this.message ?? null,
    };
  }
}
