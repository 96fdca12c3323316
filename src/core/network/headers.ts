/**
 * Gives requests their fixed header sets and wraps a token as the bearer value of "Authorization".
 */
export type Headers = Readonly<Record<string, string>>;

export const acceptJson: Headers = { Accept: "application/json" };

export const standardHeaders: Headers = {
  "Content-Type": "application/x-www-form-urlencoded",
  Accept: "application/json",
};

export const bearer = (token: string): Headers => ({ Authorization: `Bearer ${token}` });
