import { createContext, type MouseEvent, type ReactNode, useContext } from "react";
import { DrawerBloc } from "@/core/app/drawer_bloc/drawer_bloc";
import { DrawerEvent } from "@/core/app/drawer_bloc/drawer_event";
import { useBloc, useBlocState } from "@/core/bloc/react";
import styles from "./drawer_slide.module.css";

const DrawerOpen = createContext(false);

/**
 * The content of the search pages, slid aside while the app's drawer is
 * open, with a plum panel behind it. While open, a tap on the content closes
 * the drawer and does nothing else; nothing here opens it.
 */
export function DrawerSlide({ children }: { children: ReactNode }) {
  const drawerBloc = useBloc(DrawerBloc);
  const drawer = useBlocState(drawerBloc);
  const closeOnTap = (event: MouseEvent) => {
    if (!drawer.isOpen) return;
    event.preventDefault();
    event.stopPropagation();
    if (!(event.target instanceof Element && event.target.closest("[data-drawer-still]"))) {
      drawerBloc.add(new DrawerEvent());
    }
  };
  return (
    <div className={styles.frame}>
      <div className={styles.panel} aria-hidden="true" />
      <div
        className={drawer.isOpen ? `${styles.content} ${styles.open}` : styles.content}
        style={{
          transform: `translate(calc(var(--u) * ${drawer.offsetX}), calc(var(--u) * ${drawer.offsetY}))`,
        }}
        onClickCapture={closeOnTap}
      >
        <DrawerOpen.Provider value={drawer.isOpen}>{children}</DrawerOpen.Provider>
      </div>
    </div>
  );
}

/** A part of the content that ignores taps while the drawer is open (the brand section). */
export function StillWhileDrawerOpen({ children }: { children: ReactNode }) {
  const open = useContext(DrawerOpen);
  return <div data-drawer-still={open ? "" : undefined}>{children}</div>;
}
