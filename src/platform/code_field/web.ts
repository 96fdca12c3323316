import type { ComponentType } from "react";
import type { CodeFieldProps, CodeFieldService } from "./index";

/** The boxes of `input-otp`, loaded with the first code page. */
export class BoxesCodeField implements CodeFieldService {
  load(): Promise<ComponentType<CodeFieldProps>> {
    return import("./boxes").then((m) => m.CodeBoxes);
  }
}
