import { type ReactNode, useReducer } from "react";
import { BlocProvider, useBloc, useBlocState } from "@/core/bloc/react";
import { useNavigator } from "@/core/navigation/navigator_view";
import { openPage } from "@/core/navigation/open_page";
import { PageScaffold } from "@/core/presentation/widget/page_scaffold";
import { AuthBloc } from "../../app/auth_bloc/auth_bloc";
import { ProfileBloc } from "../../app/profile_bloc/profile_bloc";
import { useLeaveAccount } from "../leave_account";
import {
  AddressIcon,
  ForwardArrowIcon,
  LogoutIcon,
  OrdersBoxIcon,
  PaymentsIcon,
  PersonIcon,
  PhoneIcon,
  SettingsIcon,
} from "../widgets/account_icons";
import { ProfilePhoto } from "../widgets/profile_photo";
import styles from "./profile.module.css";

/** The profile tab's page under its own `ProfileBloc` over the app-wide `AuthBloc`. */
export function ProfileTabPage() {
  const authBloc = useBloc(AuthBloc);
  return (
    <BlocProvider type={ProfileBloc} create={() => new ProfileBloc(authBloc)}>
      <ProfileScreen />
    </BlocProvider>
  );
}

function Row({
  icon,
  label,
  danger,
  onTap,
}: {
  icon: ReactNode;
  label: string;
  danger?: boolean;
  onTap?: () => void;
}) {
  return (
    <li>
      <button
        type="button"
        className={`${styles.row} ${danger ? styles.danger : ""}`}
        onClick={onTap}
      >
        <span className={styles.rowIcon}>{icon}</span>
        <span className={styles.rowLabel}>{label}</span>
        <ForwardArrowIcon size={20} />
      </button>
    </li>
  );
}

/** The signed-in user's photo, name and phone, and the ways to the account's pages. */
export function ProfileScreen() {
  const authBloc = useBloc(AuthBloc);
  const profileBloc = useBloc(ProfileBloc);
  const navigator = useNavigator();
  // The user is patched in place: every state of the profile bloc redraws it.
  useBlocState(profileBloc);
  const user = authBloc.state.user;

  // The edit page patches the same user through a bloc of its own: draw again when it closes.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const openEdit = () => void openPage(navigator, "editProfile").then(redraw);
  const openAddresses = () => void openPage(navigator, "allAddresses", { profileBloc });
  const signOut = useLeaveAccount();

  return (
    <PageScaffold>
      <div className={styles.body}>
        <div className={styles.avatar}>
          {user?.image ? <ProfilePhoto src={user.image} /> : <PersonIcon size={56} />}
        </div>
        <h2 className={styles.name}>{user?.name ?? ""}</h2>
        <p className={styles.phone}>
          <PhoneIcon size={18} />
          <span dir="ltr">{user?.phone ?? ""}</span>
        </p>
        <button type="button" className={`${styles.edit} pressable`} onClick={openEdit}>
          <SettingsIcon size={20} />
          تعديل الملف الشخصي
        </button>
        <ul className={styles.rows}>
          <Row
            icon={<OrdersBoxIcon />}
            label="طلباتي"
            onTap={() => void openPage(navigator, "orders")}
          />
          <Row icon={<AddressIcon />} label="العناوين" onTap={openAddresses} />
          {/* Favourites: not a destination yet, the row only shows. */}
          <Row icon={<PaymentsIcon />} label="المفضلة" />
          <Row icon={<LogoutIcon />} label="تسجيل الخروج" danger onTap={signOut} />
        </ul>
      </div>
    </PageScaffold>
  );
}
