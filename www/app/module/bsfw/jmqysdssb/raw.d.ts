// Vite's raw imports, used by the screen's tests to load the page's own markup.
declare module '*.html?raw' {
  const text: string;
  export default text;
}
