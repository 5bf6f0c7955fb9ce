// The Inter faces the text styles use: regular, semibold and black.
import "@fontsource/inter/400.css";
import "@fontsource/inter/600.css";
import "@fontsource/inter/900.css";
