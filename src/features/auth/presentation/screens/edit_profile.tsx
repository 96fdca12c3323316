/*
 * Lets the signed-in user edit account details or delete the account through a dialog. Typed text
 * lives in the controllers of a page-scoped `ProfileBloc`, while a picked photo stays in component
 * state and travels inside the `UpdateProfile` event. The form's submit and a new photo both go
 * through `send`, which checks the bloc's state and then the form before adding that event. The
 * bloc answers with states: `ProfileUpdated` closes the page, `AddAddressError` shows its message,
 * and the current state also decides whether the action buttons or a loading widget are drawn.
 */
import { useEffect, useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@/core/bloc/react";
import type { Navigator } from "@/core/navigation/navigator";
import { useBack, useNavigator } from "@/core/navigation/navigator_view";
import { AuthButton } from "@/core/presentation/widget/auth_button";
import { CustomTextFormField } from "@/core/presentation/widget/custom_text_form_field";
import { buildFlushbar } from "@/core/presentation/widget/flushbar";
import { Form, FormKey } from "@/core/presentation/widget/form";
import { LoadingWidget } from "@/core/presentation/widget/loading_widget";
import { PageScaffold } from "@/core/presentation/widget/page_scaffold";
import { colors } from "@/core/theme/colors";
import { platform } from "@/platform/platform";
import { AuthBloc } from "../../app/auth_bloc/auth_bloc";
import { ProfileBloc } from "../../app/profile_bloc/profile_bloc";
import { UpdateProfile } from "../../app/profile_bloc/profile_event";
import { AddAddressError, Build, ProfileUpdated } from "../../app/profile_bloc/profile_state";
import type { PickedFile } from "../../domain/repositories/auth_repository";
import { useLeaveAccount } from "../leave_account";
import { NameField } from "../widgets/account_fields";
import { CameraIcon } from "../widgets/account_icons";
import { ProfilePhoto } from "../widgets/profile_photo";
import styles from "./edit_profile.module.css";

export const nameMissingText = "الرجاء ادخال الاسم";
/**
 * The 9 here and the 8 in the next text repeat limits written as bare numbers in the validators
 * below, so a limit and its text have to change together.
 */
export const profilePhoneTooShortText = "يجب أن لا يقل رقم الهاتف عن 9 خانات";
export const newPasswordTooShortText = "جب أن يكون طول كلمة المرور مساوي أو أكبر من 8 خانات";
export const newPasswordDiffersText = "هذا الرقم يجب أن يطابق الرقم السري";

/** Pushes the edit-profile page under a `ProfileBloc` of its own. */
export function openEditProfileScreen(navigator: Navigator): Promise<unknown> {
  // The push's promise is passed on, so a caller can wait for it and then redraw what the page may
  // have changed.
  return navigator.push(<EditProfileRoute />);
}

function EditProfileRoute() {
  // `useBloc` is a hook and needs a component to run in, which the plain function above is not.
  // The pushed page must therefore sit below a provider of `AuthBloc`.
  const authBloc = useBloc(AuthBloc);
  return (
    <BlocProvider type={ProfileBloc} create={() => new ProfileBloc(authBloc)}>
      <EditProfileScreen />
    </BlocProvider>
  );
}

/** A picked file as a picture the page can show, released when it is replaced or the page goes. */
function usePreview(file: PickedFile | undefined): string | undefined {
  const [url, setUrl] = useState<string | undefined>();
  // An object URL keeps its bytes alive until it is revoked. React runs the cleanup of the old
  // file before the effect of the new one, and again on unmount, so each URL made here is released
  // once.
  useEffect(() => {
    if (!file) return;
    const made = URL.createObjectURL(file.bytes);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  // The state still holds the last URL after `file` is cleared, and that URL has been revoked by
  // then; testing `file` keeps it from being returned.
  return file ? url : undefined;
}

function DeleteAccountDialog({ onDelete }: { onDelete: () => void }) {
  const back = useBack();
  return (
    <section className={styles.dialog} aria-labelledby="delete-account-title" dir="rtl">
      <h2 id="delete-account-title" className={styles.dialogTitle}>
        تآكيد حذف الحساب
      </h2>
      <p className={styles.dialogText}>هل انت متآكد من حذف حسابك ؟</p>
      <div className={styles.dialogActions}>
        <button type="button" className={styles.dialogCancel} onClick={back}>
          إلغاء
        </button>
        <button
          type="button"
          className={styles.dialogDelete}
          onClick={() => {
            // The dialog is told to close before the deletion starts. In the other order, any
            // navigation begun by `onDelete` would come first and `back` would run on a changed
            // stack.
            back();
            onDelete();
          }}
        >
          حذف
        </button>
      </div>
    </section>
  );
}

/** Changes the name, phone number, password and photo; leaves the account. */
export function EditProfileScreen() {
  const bloc = useBloc(ProfileBloc);
  const authBloc = useBloc(AuthBloc);
  const navigator = useNavigator();
  const back = useBack();
  const state = useBlocState(bloc);
  // Read at render time without a subscription to `AuthBloc`; redraws come from `ProfileBloc`
  // states and from this component's own state.
  const user = authBloc.state.user;
  // The lazy initializer runs while the page first renders, before the fields below are drawn, so
  // they start with the user's data. In the plain body the two assignments would run on each
  // render and overwrite what is being typed.
  const [formKey] = useState(() => {
    // First build: the user's name and number; the password fields stay empty.
    bloc.nameController.text = user?.name ?? "";
    bloc.phoneController.text = user?.phone ?? "";
    return new FormKey();
  });
  const [image, setImage] = useState<PickedFile | undefined>();
  const preview = usePreview(image);

  useBlocListener(bloc, (next) => {
    // A refused update leaves the page open with its text and photo kept, and `ready` is true
    // again for another try.
    if (next instanceof ProfileUpdated) back();
    else if (next instanceof AddAddressError) buildFlushbar(next.message).show();
  });

  // Each state other than these two counts as busy. That includes `ProfileUpdated`, so nothing
  // more can be sent while the page is closing.
  const ready = state instanceof Build || state instanceof AddAddressError;

  // The file is a parameter because `image` in this closure is the value of its own render. Right
  // after `setImage(picked)` it would still be the previous photo.
  const send = (file: PickedFile | undefined) => {
    if (!ready) return;
    // Checked after `ready`, so a submit during a running update does not bring up field messages.
    if (!formKey.validate()) return;
    bloc.add(new UpdateProfile(file));
  };

  const pick = async () => {
    let picked: PickedFile | null;
    try {
      // A gallery that rejects is treated like a cancelled pick: both end as null, and the photo
      // chosen earlier stays.
      picked = await platform().gallery.pickImage();
    } catch {
      picked = null;
    }
    // A cancelled pick changes nothing and sends nothing.
    if (!picked) return;
    // Stored before sending, so a photo held back by `send` still shows as the preview and goes
    // out with the next submit through `send(image)`.
    setImage(picked);
    send(picked);
  };

  // Called here because hooks must run on each render of a component; the dialog only receives the
  // resulting callback, which outlives the dialog's own closing.
  const deleteAccount = useLeaveAccount();

  // A picked photo wins over the stored one, and with neither the frame stays empty. The phone
  // rule counts characters: "09123456" has 8 and is refused, "091234567" has 9 and passes. The
  // confirmation is compared with the new password's controller at validation time, so later edits
  // to either field count. The submit button's `onPressed` is empty because the form's `onSubmit`
  // does the sending.
  return (
    <PageScaffold onBack={back}>
      <Form formKey={formKey} onSubmit={() => send(image)} style={{}}>
        <div className={styles.body}>
          <div className={styles.photo}>
            <div className={styles.frame}>
              {preview ? (
                <img src={preview} alt="الصورة المختارة" className={styles.picked} />
              ) : user?.image ? (
                <ProfilePhoto src={user.image} />
              ) : null}
            </div>
            <button
              type="button"
              aria-label="تغيير الصورة"
              className={`${styles.pick} pressable`}
              onClick={() => void pick()}
            >
              <CameraIcon size={18} />
            </button>
          </div>
          <NameField controller={bloc.nameController} missingText={nameMissingText} />
          <CustomTextFormField
            label="رقم الهاتف"
            hint="أدخل رقم الهاتف"
            controller={bloc.phoneController}
            validator={(text) => (text.length < 9 ? profilePhoneTooShortText : null)}
            inputMode="tel"
          />
          <h2 className={styles.heading}>تغيير كلمة المرور</h2>
          <CustomTextFormField
            label="كلمة السر الحالية"
            hint="أدخل كلمة السر"
            obscure
            controller={bloc.oldPasswordController}
            autoComplete="current-password"
          />
          <CustomTextFormField
            label="كلمة السر الجديدة"
            hint="أدخل كلمة السر"
            obscure
            controller={bloc.newPasswordController}
            validator={(text) => (text.length < 8 ? newPasswordTooShortText : null)}
            autoComplete="new-password"
          />
          <CustomTextFormField
            label="تأكيد كلمة السر الجديدة"
            hint="أدخل كلمة السر"
            obscure
            controller={bloc.confirmPasswordController}
            validator={(text) =>
              text === bloc.newPasswordController.text ? null : newPasswordDiffersText
            }
            autoComplete="new-password"
          />
          <div className={styles.actions}>
            {ready ? (
              <>
                <AuthButton
                  text="إلغاء"
                  color={colors.white}
                  textStyle={{ color: colors.accent }}
                  onPressed={back}
                />
                <AuthButton text="تعديل" type="submit" onPressed={() => {}} />
              </>
            ) : (
              <LoadingWidget />
            )}
          </div>
          <button
            type="button"
            className={styles.deleteAccount}
            onClick={() =>
              void navigator.push(<DeleteAccountDialog onDelete={deleteAccount} />, {
                kind: "dialog",
              })
            }
          >
            حذف الحساب
          </button>
        </div>
      </Form>
    </PageScaffold>
  );
}
