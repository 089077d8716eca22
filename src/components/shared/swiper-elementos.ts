// Static named imports, so the bundler keeps only these two of the package's modules; a dynamic
// import of 'swiper/modules' would keep all of them (its exports map offers no per-module path).
export { register } from 'swiper/element';
export { Autoplay, Pagination } from 'swiper/modules';
