const PICTURE = /.(jpeg|jpg|gif|png|bmp)$/;

export const RegexUtils = {
  /** True when the text ends in a picture extension (lower case only). */
  hasMatch(t: string): boolean {
    return PICTURE.test(t);
  },
};
