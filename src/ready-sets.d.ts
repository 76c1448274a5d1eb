declare module 'virtual:ready-sets' {
  /** Where the build put the first screen's scenery, or null (the dev server builds it in the page). */
  const url: string | null;
  export default url;
}
