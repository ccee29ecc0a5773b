// The slider's pager styles, imported as text to be injected into its shadow root.
declare module 'swiper/element/css/pagination' {
  const css: string;
  export default css;
}
