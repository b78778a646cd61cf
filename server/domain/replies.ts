export type Reply = Record<string, unknown>;

export function done(msg: string, extra: Reply = {}): Reply {
  return { success: 1, msg, ...extra };
}

export function refused(msg: string, extra: Reply = {}): Reply {
  return { success: 0, msg, ...extra };
}

/** Collects a refusal's messages by field key; the first message is the toast's. */
export class FieldProblems {
  private readonly messages: Record<string, string> = {};

  add(key: string, message: string): void {
    if (!(key in this.messages)) this.messages[key] = message;
  }

  get found(): boolean {
    return Object.keys(this.messages).length > 0;
  }

  reply(): Reply {
    const keys = Object.keys(this.messages);
    return refused(this.messages[keys[0]] ?? 'The request was refused', {
      errors: keys,
      error_msgs: { ...this.messages },
    });
  }
}
