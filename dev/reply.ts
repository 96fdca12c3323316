import { LosslessNumber, stringify } from "lossless-json";

/** A number written exactly as given: `num("120.00")` keeps the real kind on the wire. */
export const num = (text: string | number): LosslessNumber => new LosslessNumber(String(text));

export interface Reply {
  readonly status: number;
  readonly body: unknown;
}

export const ok = (data: unknown = null): Reply => ({ status: 200, body: { data } });
export const refuse = (status: number, message: string): Reply => ({ status, body: { message } });

export function jsonText(value: unknown): string {
  return stringify(value) ?? "null";
}
