// Tajawal's two weights the pages use (500 and 600 draw as 400, 800 as 700),
// each in an Arabic and a Latin part; a page downloads only the parts its
// letters need. Imported for its rules alone, after the first screen.
import "@fontsource/tajawal/400.css";
import "@fontsource/tajawal/700.css";
