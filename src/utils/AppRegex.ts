/**
 * The input patterns of the forms. Test them only through `StringUtils.checkWithRegex`, which
 * never lets one test's state leak into the next.
 */
export const AppRegex = {
  /** Begins with a decimal digit; the phone input keeps digits only, so any non-empty number passes. */
  PHONE: /^[0-9]/,
  /** Eight or more of 0-9, a-z, A-Z and !@#$%^&*(), with at least one digit, one lower and one upper case letter. */
  PASSWORD: /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z])[0-9a-zA-Z!@#$%^&*()]{8,}$/,
  /** A local part (dot-separated runs, or a quoted text), "@", then an address in brackets or a domain name. */
  EMAIL:
    /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/,
} as const;
