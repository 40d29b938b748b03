// The valid-e-mail-address pattern of the HTML standard. Callers pass the trimmed text.
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export class InputValidatorHelper {
  static isValidEmail(text: string): boolean {
    return EMAIL.test(text);
  }
}
