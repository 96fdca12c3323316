/*
 * Drives the coupon sheet through a real navigator and a real `CartBloc`, with only the repository
 * and the auth side replaced. `openSheet` lays the sheet over a plain page and hands back the
 * bloc, the navigator and a record of the coupons sent. Each test types, taps, then judges by two
 * things: the navigator's depth (1 while the sheet is open, 0 once it has gone) and that record.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { BlocValueProvider } from "@/core/bloc/react";
import { right } from "@/core/error/failure_or";
import { Navigator } from "@/core/navigation/navigator";
import { NavigatorProvider, NavigatorView } from "@/core/navigation/navigator_view";
import { whole } from "@/core/utils/number_text";
import { CartBloc } from "../../app/cart_bloc/cart_bloc";
import type { CartRepository, OrderChoices } from "../../domain/repositories/cart_repository";
import { CouponBottomSheet, couponLengthText } from "./coupon_bottom_sheet";

function openSheet() {
  // Gets one entry per `preOrder` call, copied so that a later change to the caller's list cannot
  // alter it.
  const asked: (readonly string[])[] = [];
  // Only `preOrder` exists behind the cast; calling any other repository method would throw.
  const repository = {
    preOrder: async ({ coupons }: OrderChoices) => {
      asked.push([...coupons]);
      return right({
        address: { id: 11, longitude: 0, latitude: 0, city: { id: 1, name: "طرابلس" } },
        paymentMethod: { name: "كاش عند الاستلام" },
        total: whole(100),
        stores: [],
      });
    },
  } as Partial<CartRepository> as CartRepository;
  const bloc = new CartBloc({ state: {} as never, add: () => {} }, repository);
  // A code left from an earlier opening of the sheet.
  bloc.couponCode.text = "OLD-CODE";
  const navigator = new Navigator(null);
  render(
    <NavigatorProvider navigator={navigator}>
      <NavigatorView root={<p>الفاتورة</p>} />
    </NavigatorProvider>,
  );
  act(() => {
    // Not awaited, because the push settles only when the sheet goes.
    void navigator.push(
      <BlocValueProvider type={CartBloc} value={bloc}>
        <CouponBottomSheet addressId={11} paymentMethodId={2} />
      </BlocValueProvider>,
      { kind: "sheet" },
    );
  });
  return { bloc, asked, navigator };
}

describe("CouponBottomSheet", () => {
  // Seven and nine characters, one on either side of the required eight.
  it.each(["ABCD001", "ABCD00101"])(
    "keeps %s out: the length message, the sheet stays, nothing is sent",
    async (code) => {
      const user = userEvent.setup();
      const { asked, navigator } = openSheet();
      const field = screen.getByLabelText("كود الكوبون");
      // The bloc held "OLD-CODE" before the sheet opened, so an empty field proves it was cleared.
      expect(field).toHaveValue("");
      expect(field).toHaveAttribute("dir", "ltr");
      await user.type(field, code);
      expect(screen.queryByText(couponLengthText)).toBeNull();
      await user.click(screen.getByRole("button", { name: "إدخال" }));
      expect(screen.getByText(couponLengthText)).toBeVisible();
      expect(navigator.depth).toBe(1);
      expect(asked).toEqual([]);
    },
  );

  it("lets eight characters of any kind through once, and closes", async () => {
    const user = userEvent.setup();
    const { bloc, asked, navigator } = openSheet();
    await user.type(screen.getByLabelText("كود الكوبون"), "AB-CD 01");
    // Two quick taps must still leave a single entry in `asked`.
    await user.dblClick(screen.getByRole("button", { name: "إدخال" }));
    await act(() => bloc.settled());
    expect(navigator.depth).toBe(0);
    expect(asked).toEqual([["AB-CD 01"]]);
  });

  it("«إلغاء» closes and sends nothing", async () => {
    const user = userEvent.setup();
    const { asked, navigator } = openSheet();
    // This code has the right length, so only the cancel button can explain why nothing is sent.
    await user.type(screen.getByLabelText("كود الكوبون"), "ABCD0010");
    await user.click(screen.getByRole("button", { name: "إلغاء" }));
    expect(navigator.depth).toBe(0);
    expect(asked).toEqual([]);
  });
});
