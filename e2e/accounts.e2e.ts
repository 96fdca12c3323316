/*
 * Drives the account screens in a browser against the fake back end: sign-up, password recovery,
 * addresses, profile editing and leaving the account. Each test acts through roles and visible
 * names, then reads the fake's request log to prove what was sent, how often and in which field
 * order. The log also proves the negative cases, where a form must stop before any request goes
 * out. Since the counts are exact, the tests depend on the reset before each one. The imported
 * test also runs an accessibility check on the page where a passing test ends.
 */
import type { Page } from "@playwright/test";
import { noConnectionText } from "../src/core/error/texts";
import { expect, expectAccessible, test } from "./a11y";
import { fake } from "./fake";
import { plainMapTiles, plainPng } from "./map_tiles";
import { errorBar, field, openWelcome2, signIn, submitSignIn, tab } from "./session";

const shots = "e2e/screenshots";

// Signing up, changing a password and deleting addresses all alter the fake's state, so every test
// starts from the seeded accounts. The map tiles are set up here too, before any page is opened.
test.beforeEach(async ({ page, request }) => {
  await fake(request).reset();
  await plainMapTiles(page);
});

/**
 * Exact, because Playwright otherwise matches a name as a substring and could pick a field with a
 * longer label.
 */
const choice = (page: Page, name: string) => page.getByRole("combobox", { name, exact: true });
const map = (page: Page) => page.getByRole("region", { name: "الخريطة" });

/**
 * Waits for Leaflet's own container, since a click before the map is built would set no point. The
 * position is measured from the region's top left corner.
 */
async function tapMap(page: Page, x: number, y: number) {
  await expect(map(page).locator(".leaflet-container")).toBeVisible();
  await map(page).click({ position: { x, y } });
}

test("sign-up checks the number, proves it by SMS code and registers the address tapped on the map", async ({
  page,
  request,
}) => {
  await openWelcome2(page);
  await page.getByRole("button", { name: "سجل الآن" }).click();
  await expect(page.getByRole("heading", { name: "جديد على زنفاري؟" })).toBeVisible();

  // A taken number is refused before any code goes out.
  await field(page, "الاسم كامل").fill("منى خالد");
  // This number belongs to the seeded account, so the refusal comes from the existing user and not
  // from the number's form.
  await field(page, "رقم الهاتف").fill("0912345678");
  await field(page, "كلمة السر").fill("secret-99");
  await field(page, "تأكيد كلمة السر").fill("secret-99");
  await page.getByRole("button", { name: "التالي" }).click();
  await expect(errorBar(page)).toContainText("رقم الهاتف مستخدم مسبقا");

  // Only the number is replaced; the name and passwords typed before the refusal must still be in
  // the form for the next step to succeed.
  await field(page, "رقم الهاتف").fill("0944556677");
  await page.screenshot({ path: `${shots}/signup_form.png` });
  await expectAccessible(page, "signup form");
  await page.getByRole("button", { name: "التالي" }).click();
  await expect(page.getByRole("heading", { name: "التحقق من رقم الهاتف" })).toBeVisible();
  await expect(page.getByText("0944556677")).toBeVisible();
  await page.screenshot({ path: `${shots}/signup_code.png` });
  await expectAccessible(page, "signup code");
  // Typed key by key, with no button pressed afterwards: the sixth digit alone has to move the
  // page on.
  await field(page, "رمز التحقق").pressSequentially("123456");

  // The code page gives way to the map page.
  await expect(map(page)).toBeVisible();
  // A count of zero means the page has left the document, which is stricter than being hidden
  // behind the map.
  await expect(page.getByRole("heading", { name: "التحقق من رقم الهاتف" })).toHaveCount(0);
  const description = field(page, "وصف العنوان");
  // The starting hint, compared again after the taps, when it has to show the place that was
  // looked up.
  await expect(description).toHaveAttribute("placeholder", "وصف أقرب نقطة");

  // Registering before a tap sends nothing.
  await choice(page, "المدينة").selectOption({ label: "طرابلس" });
  // Everything except the point is filled in, so the error that follows can only be about the map.
  await description.fill("شارع عمر المختار");
  await field(page, "نوع العنوان").fill("المنزل");
  await page.getByRole("button", { name: "تسجيل" }).click();
  await expect(errorBar(page)).toContainText("الرجاء تحديد موفعك على الخريطة");

  // Two different points, to show that the later tap replaces the earlier one. The form's
  // coordinates are compared with the second look-up further down.
  await tapMap(page, 120, 120);
  await tapMap(page, 200, 160);
  // Waiting for the looked-up text also makes sure the look-up was answered before the log is
  // read.
  await expect(description).toHaveAttribute("placeholder", /^طرابلس \S/);
  await page.screenshot({ path: `${shots}/signup_map.png` });
  await expectAccessible(page, "signup map");
  // One look-up for each tap; the second holds the point that must be registered.
  const lookups = await fake(request).log("/geocoder/reverse");
  expect(lookups).toHaveLength(2);
  const last = new URLSearchParams(lookups[1]!.query);
  expect(last.get("accept-language")).toBe("ar");

  await page.getByRole("button", { name: "تسجيل" }).click();
  await expect(tab(page, "الرئيسية")).toHaveAttribute("aria-current", "page");
  // Only the home screen is left: no sign-up page and no welcome page under it.
  await expect(page.getByRole("heading", { name: "جديد على زنفاري؟" })).toHaveCount(0);
  await expect(map(page)).toHaveCount(0);
  await expect(page.getByRole("navigation")).toHaveCount(1);

  const registers = await fake(request).log("/register");
  // One entry in all, so the earlier press without a point did not reach the back end.
  expect(registers).toHaveLength(1);
  const sent = registers[0]!;
  expect(sent.status).toBe(200);
  // Array equality also checks the order, so moving a field in the form data fails here even if
  // every value is right.
  expect(sent.form.map(([k]) => k)).toEqual([
    "name",
    "phone",
    "password",
    "password_confirmation",
    "title",
    "city_id",
    "description",
    "longitude",
    "latitude",
    "fcm_token",
  ]);
  const form = Object.fromEntries(sent.form);
  // The number typed as 0944556677 is sent with its leading 0 replaced by +218. The city goes as
  // its id, not as the label chosen.
  expect(form).toMatchObject({
    name: "منى خالد",
    phone: "+218944556677",
    title: "المنزل",
    city_id: "1",
    description: "شارع عمر المختار",
  });
  // The second tap's point, in round-trip form, as the look-up was asked for it.
  expect(form.latitude).toBe(last.get("lat"));
  expect(form.longitude).toBe(last.get("lon"));
  // With a precision of 0 the latitude may differ by less than 0.5, so this only checks the
  // region; the exact value is checked against the look-up above.
  expect(Number(form.latitude)).toBeCloseTo(32.88, 0);
  // Turning the text into a number and back must change nothing, which rules out padded zeros and
  // digits beyond a double's precision.
  expect(String(Number(form.longitude))).toBe(form.longitude);
});

test("the recovery's phone page is reachable from the sign-in page and accessible", async ({
  page,
}) => {
  await openWelcome2(page);
  await page.getByRole("button", { name: "تسجيل الدخول" }).click();
  await page.getByRole("button", { name: "نسيت كلمة المرور؟" }).click();
  // The page's code arrives first: until then the sign-in page's field is the one shown.
  await expect(page.getByRole("button", { name: "استرجاع" })).toBeVisible();
  // Pressed with the field still empty, which brings up the length message and gives the
  // accessibility check an error state to look at.
  await page.getByRole("button", { name: "استرجاع" }).click();
  await expect(page.getByText("يجب أن لا يقل رقم الهاتف عن 9 خانات")).toBeVisible();
  await expectAccessible(page, "the recovery phone page");
});

test("recovery checks the number, counts down, resends, refuses a wrong code and resets for the verified number", async ({
  page,
  request,
}) => {
  // Installed before the page opens so that the countdown's timers are created on the controlled
  // clock.
  await page.clock.install();
  await openWelcome2(page);
  await page.getByRole("button", { name: "تسجيل الدخول" }).click();
  await page.getByRole("button", { name: "نسيت كلمة المرور؟" }).click();
  // The page's code arrives first: until then the sign-in page's field is the one shown.
  await expect(page.getByRole("button", { name: "استرجاع" })).toBeVisible();

  await field(page, "رقم الهاتف").fill("0911000000");
  await page.getByRole("button", { name: "استرجاع" }).click();
  await expect(errorBar(page)).toContainText("لا يوجد حساب مسجل بهذا الرقم مسبقا");
  await page.screenshot({ path: `${shots}/recover_phone.png`, animations: "disabled" });

  await field(page, "رقم الهاتف").fill("0912345678");
  await page.getByRole("button", { name: "استرجاع" }).click();
  const seconds = page.getByRole("timer");
  // The first code allows a resend after 120 seconds. The pause that follows aims slightly ahead
  // because Playwright's clock can only be moved forwards.
  await expect(seconds).toHaveText("120");
  // From here on the page's clock moves only when the test says so.
  await page.clock.pauseAt(Date.now() + 100);
  // While the count runs the resend button is absent, not merely disabled.
  await expect(page.getByRole("button", { name: "أرسل مجددا" })).toHaveCount(0);
  await page.clock.runFor(1000);
  await expect(seconds).toHaveText("119");
  await page.screenshot({ path: `${shots}/recover_code.png`, animations: "disabled" });

  // One second has already been run, so 119 more bring the count from 119 to exactly 0.
  await page.clock.runFor(119_000);
  await expect(seconds).toHaveText("0");
  await page.getByRole("button", { name: "أرسل مجددا" }).click();
  // A resend starts a shorter wait of 60 seconds instead of the first 120.
  await expect(seconds).toHaveText("60");
  // On a held clock no timer fires by itself; this step runs those due within 20 ms before the
  // code is typed.
  await page.clock.runFor(20);

  const code = field(page, "رمز التحقق");
  // Six digits, so the code is complete and really gets checked; a shorter one would only leave
  // the page waiting.
  await code.pressSequentially("111111");
  await expect(errorBar(page)).toContainText("خطأ في رمز التحقق");
  // The wrong digits are cleared first so that the next six form a whole new code. The same page
  // must accept it without another resend.
  await code.fill("");
  await code.pressSequentially("123456");
  await expect(field(page, "تأكيد كلمة السر")).toBeVisible();

  await field(page, "كلمة السر").fill("fresh-pass-1");
  await field(page, "تأكيد كلمة السر").fill("fresh-pass-1");
  await page.screenshot({ path: `${shots}/recover_new_password.png`, animations: "disabled" });
  await page.getByRole("button", { name: "تغيير" }).click();
  await expect(page.getByRole("heading", { name: "مرحبًا بعودتك!" })).toBeVisible();

  const resets = await fake(request).log("/reset-password");
  expect(resets).toHaveLength(1);
  // The log shows secrets as "***", so this proves which fields were sent and in what order, not
  // their values. The phone must be the verified one in its international form.
  expect(resets[0]).toMatchObject({
    status: 200,
    form: [
      ["phone", "+218912345678"],
      ["password", "***"],
      ["password_confirmation", "***"],
      ["id_token", "***"],
    ],
  });
  // Checked twice: the unknown number, then the known one.
  expect(await fake(request).log("/check-phone")).toHaveLength(2);

  // The new password signs in.
  await page.clock.resume();
  // The password was masked in the log, so signing in with it is what proves that the new one was
  // stored. The clock has to run again first for the page's timers to work.
  await submitSignIn(page, "0912345678", "fresh-pass-1");
  await expect(page.getByRole("navigation")).toBeVisible();
});

test("the profile adds, edits and deletes addresses, keeping the last one", async ({
  page,
  request,
}) => {
  await signIn(page);
  await tab(page, "ملف شخصي").click();
  await expect(page.getByRole("heading", { name: "سارة علي" })).toBeVisible();
  await page.screenshot({ path: `${shots}/profile.png` });
  await expectAccessible(page, "profile");

  await page.getByRole("button", { name: "العناوين" }).click();
  // Looked up afresh at each use, so first() and nth(2) mean whatever cards stand there after an
  // addition or a deletion.
  const cards = page.getByRole("listitem");
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText("بنغازي - حي الأندلس، شارع جرابة");
  await page.screenshot({ path: `${shots}/addresses.png` });
  await expectAccessible(page, "addresses");

  // Add.
  await page.getByRole("button", { name: "إضافة عنوان" }).click();
  // This button submits the form, while the one before it opens it. Their names differ in the
  // first letter's hamza, so the spelling here must stay as it is.
  await page.getByRole("button", { name: "اضافة" }).click();
  // The missing point is reported first and in the bar. The messages of the empty fields appear
  // only after the map has been tapped.
  await expect(errorBar(page)).toContainText("الرجاء تحديد موفعك على الخريطة");
  await tapMap(page, 150, 150);
  await page.getByRole("button", { name: "اضافة" }).click();
  await expect(page.getByText("يرجي اختيار المدينة")).toBeVisible();
  await expect(page.getByText("يرجي وصف العنوان")).toBeVisible();
  await expect(page.getByText("الرجاء ادخال نوع العنوان")).toBeVisible();
  // Neither of the two failed attempts may have sent a request.
  expect(await fake(request).log("/add-address")).toEqual([]);
  await choice(page, "المدينة").selectOption({ label: "مصراتة" });
  await field(page, "وصف العنوان").fill("قرب الجامعة");
  await field(page, "نوع العنوان").fill("الجامعة");
  await page.screenshot({ path: `${shots}/add_address.png` });
  await expectAccessible(page, "add address");
  await page.getByRole("button", { name: "اضافة" }).click();
  await expect(cards).toHaveCount(3);
  // The new address goes to the end of the list, hence the third card.
  await expect(cards.nth(2)).toContainText("مصراتة - قرب الجامعة");
  const added = (await fake(request).log("/add-address"))[0]!;
  expect(added.form.map(([k]) => k)).toEqual([
    "title",
    "city_id",
    "description",
    "longitude",
    "latitude",
  ]);
  expect(Object.fromEntries(added.form)).toMatchObject({ title: "الجامعة", city_id: "3" });

  // Edit: the page opens on the address's own values.
  await cards.nth(2).getByRole("button", { name: "تعديل" }).click();
  // Waiting for the filled values also makes sure the form is ready before its description is
  // overwritten.
  await expect(field(page, "نوع العنوان")).toHaveValue("الجامعة");
  // The value of the select is the city's id, matching the city_id sent when the address was
  // added.
  await expect(choice(page, "المدينة")).toHaveValue("3");
  await field(page, "وصف العنوان").fill("قرب الجامعة، البوابة الشرقية");
  await page.getByRole("button", { name: "تعديل" }).click();
  await expect(cards.nth(2)).toContainText("قرب الجامعة، البوابة الشرقية");
  const edited = (await fake(request).log("/update-address"))[0]!;
  // The map is not tapped during the edit, so the stored point must come back unchanged. The add
  // form carried no address_id, as its key list shows, so here any text is accepted for it.
  expect(Object.fromEntries(edited.form)).toMatchObject({
    title: "الجامعة",
    city_id: "3",
    address_id: Object.fromEntries(added.form).address_id ?? expect.any(String),
    latitude: Object.fromEntries(added.form).latitude,
    longitude: Object.fromEntries(added.form).longitude,
  });

  // Delete two; a quick double tap sends one deletion.
  await cards.first().getByRole("button", { name: "حذف" }).dblclick();
  // Exactly one card goes: a second deletion sent by the double tap would show up in the count of
  // two requests below.
  await expect(cards).toHaveCount(2);
  await cards.first().getByRole("button", { name: "حذف" }).click();
  await expect(cards).toHaveCount(1);
  expect(await fake(request).log("/delete-address")).toHaveLength(2);
  await cards.first().getByRole("button", { name: "حذف" }).click();
  await expect(errorBar(page)).toContainText("لا يمكن مسح جميع العنواين");
  await expect(cards).toHaveCount(1);
  // Still two, so the refusal to remove the last address comes from the page itself without asking
  // the back end.
  expect(await fake(request).log("/delete-address")).toHaveLength(2);
});

test("the profile's edit page changes name, phone, password and photo", async ({
  page,
  request,
}) => {
  await signIn(page);
  await tab(page, "ملف شخصي").click();
  await page.getByRole("button", { name: "تعديل الملف الشخصي" }).click();
  await expect(field(page, "الاسم كامل")).toHaveValue("سارة علي");
  await expect(field(page, "رقم الهاتف")).toHaveValue("+218912345678");

  await field(page, "الاسم كامل").fill("");
  // Exact, because the button that opened this page has a longer name starting with the same word.
  await page.getByRole("button", { name: "تعديل", exact: true }).click();
  await expect(page.getByText("جب أن يكون طول كلمة المرور مساوي أو أكبر من 8 خانات")).toBeVisible();
  await expectAccessible(page, "edit profile with a field's error");
  // The page stopped the form itself; the exact count of two updates at the end relies on this as
  // well.
  expect(await fake(request).log("/update-profile")).toEqual([]);

  await field(page, "الاسم كامل").fill("سارة محمد");
  await field(page, "رقم الهاتف").fill("+218919999999");
  await field(page, "كلمة السر الحالية").fill("12345678");
  await field(page, "كلمة السر الجديدة").fill("better-pass");
  await field(page, "تأكيد كلمة السر الجديدة").fill("better-pass");
  await page.screenshot({ path: `${shots}/edit_profile.png` });
  await expectAccessible(page, "edit profile");
  await page.getByRole("button", { name: "تعديل", exact: true }).click();
  // The profile shows the new name without a reload, so its data was refreshed after the update.
  await expect(page.getByRole("heading", { name: "سارة محمد" })).toBeVisible();
  await expect(page.getByText("+218919999999")).toBeVisible();

  // The photo: a cancelled pick sends nothing; a pick sends the form with the file.
  await page.getByRole("button", { name: "تعديل الملف الشخصي" }).click();
  // The current password is now the one set by the first update, so the seeded one would no longer
  // do. Picking a photo sends the whole form, which is why the password fields are filled again.
  await field(page, "كلمة السر الحالية").fill("better-pass");
  await field(page, "كلمة السر الجديدة").fill("better-pass");
  await field(page, "تأكيد كلمة السر الجديدة").fill("better-pass");
  // Begun before the click and awaited after it: the event fires during the click and would be
  // missed by a wait started later.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "تغيير الصورة" }).click();
  await (await chooser).setFiles({
    name: "me.png",
    mimeType: "image/png",
    buffer: plainPng,
  });
  await expect(page.getByRole("img", { name: "صورة الملف الشخصي" })).toBeVisible();

  const updates = await fake(request).log("/update-profile");
  // One from the button and one from the photo, which is sent by the pick alone.
  expect(updates).toHaveLength(2);
  expect(updates[0]).toMatchObject({
    status: 200,
    headers: { accept: "application/json", authorization: "user:1" },
    form: [
      ["name", "سارة محمد"],
      ["phone", "+218919999999"],
      ["password", "***"],
      ["password_confirmation", "***"],
      ["old_password", "***"],
    ],
    files: [],
  });
  // Multipart even when no file is attached. The boundary must be present, as the body cannot be
  // split into fields without it.
  expect(updates[0]!.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
  // The picked file is declared as image/png but has to arrive as application/octet-stream with
  // its own name kept.
  expect(updates[1]).toMatchObject({
    status: 200,
    files: [{ field: "image", filename: "me.png", contentType: "application/octet-stream" }],
  });
});

// Registers two tests with the same steps. They differ in the back end's answer and in what is
// left after a reload.
for (const outcome of ["accepted", "refused"] as const) {
  test(`sign-out from the profile tab, ${outcome} by the back end, lands on the welcome page`, async ({
    page,
    request,
  }) => {
    await signIn(page);
    await tab(page, "ملف شخصي").click();
    // Set only after signing in and before the press, so that it meets this sign-out.
    if (outcome === "refused")
      await fake(request).fault({ kind: "refuse", path: "/logout", status: 401, message: "x" });
    await page.getByRole("button", { name: "تسجيل الخروج" }).click();
    await expect(page.getByText("إختر ماتحب, ليصـلك أينما تحـب.")).toBeVisible();
    // Comparing the whole list checks both the answer and that only one request was sent, with no
    // second try after a refusal.
    expect((await fake(request).log("/logout")).map((r) => r.status)).toEqual([
      outcome === "accepted" ? 200 : 401,
    ]);
    // The user is forgotten either way; only a refused sign-out keeps the city.
    await page.reload();
    if (outcome === "accepted")
      await expect(page.getByRole("button", { name: "التالي" })).toBeVisible();
    else await expect(tab(page, "الرئيسية")).toHaveAttribute("aria-current", "page");
  });
}

test("leaving the account asks first: cancel keeps the page, delete signs out", async ({
  page,
  request,
}) => {
  await signIn(page);
  await tab(page, "ملف شخصي").click();
  await page.getByRole("button", { name: "تعديل الملف الشخصي" }).click();
  await page.getByRole("button", { name: "حذف الحساب" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("هل انت متآكد من حذف حسابك ؟");
  await page.screenshot({ path: `${shots}/delete_account.png` });
  // Cancelling must close the dialog and leave the edit form as it was, which the name field then
  // confirms.
  await dialog.getByRole("button", { name: "إلغاء" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(field(page, "الاسم كامل")).toHaveValue("سارة علي");

  await page.getByRole("button", { name: "حذف الحساب" }).click();
  // Searched inside the dialog, because the page's own delete button has a name containing the
  // same word.
  await page.getByRole("dialog").getByRole("button", { name: "حذف" }).click();
  await expect(page.getByText("إختر ماتحب, ليصـلك أينما تحـب.")).toBeVisible();
  // Confirming sends a single /logout, and the cancelled attempt before it sent none.
  expect(await fake(request).log("/logout")).toHaveLength(1);
  expect(await fake(request).log("/update-profile")).toEqual([]);
});

test("the code page says when its field cannot be fetched, fetches it again on a tap, and takes typed Arabic-Indic digits", async ({
  page,
  request,
}) => {
  await openWelcome2(page);
  await page.getByRole("button", { name: "تسجيل الدخول" }).click();
  await page.getByRole("button", { name: "نسيت كلمة المرور؟" }).click();
  // Both pages have a phone field with the same label, so the test waits for this page's own
  // button before typing.
  await expect(page.getByRole("button", { name: "استرجاع" })).toBeVisible();
  await field(page, "رقم الهاتف").fill("0912345678");

  // The code field's own code does not come (the connection went).
  const fieldCode = /\/assets\/boxes-[^/]*\.js$/;
  // Blocks the script by the fixed start of its file name, whatever follows it. It must be in
  // place before the press below, which leads to the page that loads it.
  await page.route(fieldCode, (route) => route.abort("internetdisconnected"));
  await page.getByRole("button", { name: "استرجاع" }).click();
  await expect(page.getByRole("heading", { name: "التحقق من رقم الهاتف" })).toBeVisible();
  await expect(page.getByText(noConnectionText)).toBeVisible();
  // The failure has to end the waiting state; a spinner left beside the message would suggest that
  // loading goes on.
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await page.screenshot({ path: `${shots}/recover_code_unavailable.png`, animations: "disabled" });
  await expectAccessible(page, "the code page without its field");

  // Lifted before the retry, or the second fetch would fail like the first.
  await page.unroute(fieldCode);
  await page.getByRole("button", { name: "إعادة المحاولة" }).click();
  const code = field(page, "رمز التحقق");
  await expect(code).toBeVisible();
  await expect(page.getByText(noConnectionText)).toHaveCount(0);

  // Typed, not pasted: the phone's Arabic keyboard writes these digits.
  await code.pressSequentially("١٢٣٤٥٦");
  // Reaching the new password fields shows that the Arabic-Indic digits were read as 123456, the
  // code the other tests type in Latin digits.
  await expect(field(page, "تأكيد كلمة السر")).toBeVisible();
  // The retry fetches only the missing script; the number is not checked a second time.
  expect(await fake(request).log("/check-phone")).toHaveLength(1);
});

test("an address form answers only its own request, not a deletion sent from the list", async ({
  page,
  request,
}) => {
  await signIn(page);
  await tab(page, "ملف شخصي").click();
  await page.getByRole("button", { name: "العناوين" }).click();
  const cards = page.getByRole("listitem");
  await expect(cards).toHaveCount(2);

  // Each deletion stays on its way a moment, long enough to open the form over the list.
  await page.route(/\/api\/delete-address$/, async (route) => {
    // The request is held for 1.2 seconds and then sent on untouched, so the fake still decides
    // the answer. The handler stays in place for both deletions.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    await route.continue();
  });
  // Watches the log because the answer should leave no trace on the open form. The index is the
  // deletion's place in the log, and an entry not there yet reads as undefined, which keeps the
  // poll going.
  const deletionAnswered = async (index: number, status: number) => {
    await expect
      .poll(async () => (await fake(request).log("/delete-address"))[index]?.status)
      .toBe(status);
    // What the pages do with the answer.
    await page.waitForTimeout(300);
  };

  // A refused deletion: its reason shows on no page, the form stays open.
  await fake(request).fault({
    kind: "refuse",
    path: "/delete-address",
    message: "العنوان مرتبط بطلب",
  });
  await cards.first().getByRole("button", { name: "حذف" }).click();
  await page.getByRole("button", { name: "إضافة عنوان" }).click();
  await expect(page.getByRole("button", { name: "اضافة" })).toBeVisible();
  await deletionAnswered(0, 422);
  // Counted once instead of with a retrying assertion, which would also pass if the bar appeared
  // and then went away.
  expect(await errorBar(page).count()).toBe(0);
  await expect(page.getByRole("button", { name: "اضافة" })).toBeVisible();

  // An accepted deletion leaves the form open too.
  await page.getByRole("button", { name: "رجوع" }).click();
  // The refused deletion removed nothing, so both addresses are still there for the second round.
  await expect(cards).toHaveCount(2);
  await cards.first().getByRole("button", { name: "حذف" }).click();
  await page.getByRole("button", { name: "إضافة عنوان" }).click();
  await expect(page.getByRole("button", { name: "اضافة" })).toBeVisible();
  await deletionAnswered(1, 200);
  await expect(page.getByRole("button", { name: "اضافة" })).toBeVisible();
  await page.getByRole("button", { name: "رجوع" }).click();
  // The accepted deletion did reach the list, even though its answer came while the form was
  // covering it.
  await expect(cards).toHaveCount(1);
});
