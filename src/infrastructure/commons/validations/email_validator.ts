// The e-mail grammar of the account forms: a local part (atoms joined by dots, or one quoted text),
// the at sign and a domain of at least two labels whose last label does not end in a digit, or an
// IPv4 or IPv6 address literal in square brackets. Characters are UTF-16 code units; any code unit
// of 128 or more counts as a letter, so international addresses pass. It checks the form only.

export enum SubdomainType {
  none = 'none',
  alphabetic = 'alphabetic',
  numeric = 'numeric',
}

const AT_SIGN = 64;
const DOUBLE_QUOTE = 34;
const BACKSLASH = 92;
const DOT = 46;
const COLON = 58;
const HYPHEN = 45;
const ATOM_SYMBOLS = "!#$%&'*+-/=?^_`{|}~";

function isHexDigit(code: number): boolean {
  return (code >= 48 && code <= 57) || (code >= 65 && code <= 70) || (code >= 97 && code <= 102);
}

function isAtomCharacter(code: number): boolean {
  return (
    code >= 128 || EmailValidator._isLetterOrDigit(code) || ATOM_SYMBOLS.includes(String.fromCharCode(code))
  );
}

/** Static only: `cursor` is the read position in the text under validation, so it is not reentrant. */
export class EmailValidator {
  static cursor = 0;
  static _domainType: SubdomainType = SubdomainType.none;

  private constructor() {}

  /** True when `text` is an acceptable address (1 to 254 characters). Never throws. */
  static validate(text: string): boolean {
    EmailValidator.cursor = 0;
    if (typeof text !== 'string' || text.length === 0 || text.length >= 255) return false;
    const length = text.length;

    if (text.charCodeAt(0) === DOUBLE_QUOTE) {
      if (!EmailValidator._skipQuoted(text) || EmailValidator.cursor >= length) return false;
    } else {
      if (!EmailValidator._skipAtom(text) || EmailValidator.cursor >= length) return false;
      while (text.charCodeAt(EmailValidator.cursor) === DOT) {
        EmailValidator.cursor += 1;
        if (EmailValidator.cursor >= length) return false;
        if (!EmailValidator._skipAtom(text) || EmailValidator.cursor >= length) return false;
      }
    }

    if (EmailValidator.cursor + 1 >= length || EmailValidator.cursor > 64) return false;
    if (text.charCodeAt(EmailValidator.cursor) !== AT_SIGN) return false;
    EmailValidator.cursor += 1;

    if (text[EmailValidator.cursor] !== '[') {
      return EmailValidator._skipDomain(text) && EmailValidator.cursor === length;
    }

    // Address literal: at least nine characters after "[".
    const bracket = EmailValidator.cursor;
    EmailValidator.cursor += 1;
    if (bracket + 9 >= length) return false;
    const literal = text.slice(bracket).toLowerCase();
    if (literal.includes('ipv6:')) {
      EmailValidator.cursor += 5;
      if (!EmailValidator._skipIPv6Literal(text)) return false;
    } else if (!EmailValidator._skipIPv4Literal(text)) {
      return false;
    }
    if (EmailValidator.cursor >= length || text[EmailValidator.cursor] !== ']') return false;
    EmailValidator.cursor += 1;
    return EmailValidator.cursor === length;
  }

  /** The quoted local part: any character between the quotes, a backslash escaping the next one. */
  static _skipQuoted(text: string): boolean {
    let escaped = false;
    EmailValidator.cursor += 1;
    while (EmailValidator.cursor < text.length) {
      const code = text.charCodeAt(EmailValidator.cursor);
      if (code === BACKSLASH) escaped = !escaped;
      else if (escaped) escaped = false;
      else if (code === DOUBLE_QUOTE) break;
      EmailValidator.cursor += 1;
    }
    if (EmailValidator.cursor >= text.length) return false;
    if (text.charCodeAt(EmailValidator.cursor) !== DOUBLE_QUOTE) return false;
    EmailValidator.cursor += 1;
    return true;
  }

  static _skipAtom(text: string): boolean {
    const start = EmailValidator.cursor;
    while (EmailValidator.cursor < text.length && isAtomCharacter(text.charCodeAt(EmailValidator.cursor))) {
      EmailValidator.cursor += 1;
    }
    return EmailValidator.cursor > start;
  }

  /** Two or more labels; the last one may not end in a digit. */
  static _skipDomain(text: string): boolean {
    if (!EmailValidator._skipSubDomain(text)) return false;
    if (EmailValidator.cursor >= text.length || text.charCodeAt(EmailValidator.cursor) !== DOT) return false;
    do {
      EmailValidator.cursor += 1;
      if (EmailValidator.cursor >= text.length) return false;
      if (!EmailValidator._skipSubDomain(text)) return false;
      if (EmailValidator.cursor >= text.length) break;
    } while (text.charCodeAt(EmailValidator.cursor) === DOT);
    return EmailValidator._domainType !== SubdomainType.numeric;
  }

  /** One label of 1 to 63 characters, starting with a letter or digit and not ending with "-". */
  static _skipSubDomain(text: string): boolean {
    const start = EmailValidator.cursor;
    if (!EmailValidator._isDomainStart(text.charCodeAt(EmailValidator.cursor))) return false;
    EmailValidator.cursor += 1;
    while (EmailValidator.cursor < text.length) {
      const code = text.charCodeAt(EmailValidator.cursor);
      if (code >= 128 || EmailValidator._isLetter(code) || code === HYPHEN) {
        EmailValidator._domainType = SubdomainType.alphabetic;
      } else if (EmailValidator._isDigit(code)) {
        EmailValidator._domainType = SubdomainType.numeric;
      } else {
        break;
      }
      EmailValidator.cursor += 1;
    }
    return EmailValidator.cursor - start < 64 && text.charCodeAt(EmailValidator.cursor - 1) !== HYPHEN;
  }

  /** Four groups of one to three digits, each at most 255, separated by single dots. */
  static _skipIPv4Literal(text: string): boolean {
    let groups = 0;
    while (EmailValidator.cursor < text.length && groups < 4) {
      const start = EmailValidator.cursor;
      let value = 0;
      while (
        EmailValidator.cursor < text.length &&
        EmailValidator._isDigit(text.charCodeAt(EmailValidator.cursor))
      ) {
        value = value * 10 + (text.charCodeAt(EmailValidator.cursor) - 48);
        EmailValidator.cursor += 1;
      }
      const digits = EmailValidator.cursor - start;
      if (digits === 0 || digits > 3 || value > 255) return false;
      groups += 1;
      if (
        groups < 4 &&
        EmailValidator.cursor < text.length &&
        text.charCodeAt(EmailValidator.cursor) === DOT
      ) {
        EmailValidator.cursor += 1;
      }
    }
    return groups === 4;
  }

  /** Hex groups and colons, at most one "::", optionally ending in an IPv4 address. */
  static _skipIPv6Literal(text: string): boolean {
    let compact = false;
    let colons = 0;
    while (EmailValidator.cursor < text.length) {
      const start = EmailValidator.cursor;
      while (EmailValidator.cursor < text.length && isHexDigit(text.charCodeAt(EmailValidator.cursor))) {
        EmailValidator.cursor += 1;
      }
      if (EmailValidator.cursor >= text.length) break;
      const digits = EmailValidator.cursor - start;
      if (digits > 0 && colons > 2 && text.charCodeAt(EmailValidator.cursor) === DOT) {
        EmailValidator.cursor = start;
        if (!EmailValidator._skipIPv4Literal(text)) return false;
        return compact ? colons < 6 : colons === 6;
      }
      if (digits > 4) return false;
      if (text.charCodeAt(EmailValidator.cursor) !== COLON) break;
      const runStart = EmailValidator.cursor;
      while (EmailValidator.cursor < text.length && text.charCodeAt(EmailValidator.cursor) === COLON) {
        EmailValidator.cursor += 1;
      }
      const run = EmailValidator.cursor - runStart;
      if (run > 2) return false;
      if (run === 2) {
        if (compact) return false;
        compact = true;
        colons += 2;
      } else {
        colons += 1;
      }
    }
    if (colons < 2) return false;
    return compact ? colons < 7 : colons === 7;
  }

  static _isDigit(code: number): boolean {
    return code >= 48 && code <= 57;
  }

  static _isLetter(code: number): boolean {
    return (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
  }

  static _isLetterOrDigit(code: number): boolean {
    return EmailValidator._isLetter(code) || EmailValidator._isDigit(code);
  }

  /** A label's first character; sets `_domainType` to its kind. */
  static _isDomainStart(code: number): boolean {
    if (code >= 128 || EmailValidator._isLetter(code)) {
      EmailValidator._domainType = SubdomainType.alphabetic;
      return true;
    }
    if (EmailValidator._isDigit(code)) {
      EmailValidator._domainType = SubdomainType.numeric;
      return true;
    }
    EmailValidator._domainType = SubdomainType.none;
    return false;
  }
}
