import type { Navigator } from "@/core/navigation/navigator";
import { openPage, pageRoute } from "@/core/navigation/open_page";
import { routes } from "./routes";

describe("the route table", () => {
  it("gives every page's open function from the page's own module", async () => {
    const opens = await Promise.all(Object.values(routes).map((route) => route.load()));
    expect(opens.every((open) => typeof open === "function")).toBe(true);
  });

  it("leaves a wrong page name or parameter to the type check, not to the shopper", () => {
    // Never run: `npm run typecheck` fails unless each marked line is an error.
    const unchecked = (navigator: Navigator) => {
      pageRoute(
        () => import("@/features/store/presentation/screens/product_screen"),
        // @ts-expect-error an open function the page's module does not export (renamed)
        (m) => m.openProductPage,
      );
      // @ts-expect-error a page the table does not name
      void openPage(navigator, "productPage", { id: 1 });
      // @ts-expect-error a page opened without the parameters it takes
      void openPage(navigator, "product");
      // @ts-expect-error a parameter of the wrong type
      void openPage(navigator, "orderView", { id: "12" });
      // A page that takes nothing opens with its name alone.
      void openPage(navigator, "wishList");
    };
    expect(unchecked).toBeTypeOf("function");
  });
});
