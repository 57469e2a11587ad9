/** Opens an outside address in the system browser; it never throws and never rejects. */
export type OpenUrl = (url: string) => void;
