import { fillPageRoutes } from "@/core/navigation/open_page";

// The app hands its route table to the opener before anything can open a
// page: start-up imports this module first, and so do the unit tests. The
// table comes in a chunk of its own, so the first page's script stays small.
fillPageRoutes(() => import("./routes").then((m) => m.routes));
