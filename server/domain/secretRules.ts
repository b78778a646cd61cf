// C0 controls, DEL and C1 controls: nothing a member types into a secret field.
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f]/;

export interface SecretRule {
  /** "password" or "security PIN", as the messages name it. */
  name: string;
  minLength: number;
}

export const SECRET_RULES = {
  password: { name: 'password', minLength: 8 },
  pin: { name: 'security PIN', minLength: 4 },
} as const satisfies Record<string, SecretRule>;

export function hasControlCharacter(secret: string): boolean {
  return CONTROL_CHARACTER.test(secret);
}

export function controlCharacterMessage(rule: SecretRule): string {
  return `The ${rule.name} must not contain control characters`;
}

/** Why a new secret cannot be used, or undefined when it can. */
export function secretProblem(secret: string, rule: SecretRule): string | undefined {
  if (hasControlCharacter(secret)) return controlCharacterMessage(rule);
  // Counted in code points, so a letter outside the basic plane counts once.
  if ([...secret].length < rule.minLength) {
    return `The ${rule.name} must have at least ${rule.minLength} characters`;
  }
  return undefined;
}
