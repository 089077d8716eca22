// swiper/element ships only its core styles; the pager's dots live in its shadow root.
export const estilosPaginador = `
.swiper-pagination {
  position: absolute;
  left: 0;
  right: 0;
  bottom: var(--swiper-pagination-bottom, 20px);
  z-index: 10;
  text-align: center;
}
.swiper-pagination-bullet {
  display: inline-block;
  width: 9px;
  height: 9px;
  margin: 0 6px;
  border-radius: 50%;
  background: var(--swiper-pagination-bullet-inactive-color, #ffffff);
  opacity: 0.4;
  cursor: pointer;
  transition: opacity 0.2s;
}
.swiper-pagination-bullet-active {
  background: var(--swiper-pagination-color, #ffffff);
  opacity: 1;
}
`;
