import "@testing-library/jest-dom/vitest";
import { afterEach } from "vitest";
import { fakePlatform } from "@/platform/fake_platform";
import { installPlatform } from "@/platform/platform";

// Every test starts on fresh in-memory device services.
installPlatform(fakePlatform());
afterEach(() => {
  installPlatform(fakePlatform());
});
