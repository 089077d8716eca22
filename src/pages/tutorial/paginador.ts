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
  padding: 0;
  border: 0;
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
.swiper-pagination-bullet:focus-visible {
  opacity: 1;
  outline: 2px solid var(--swiper-pagination-color, #ffffff);
  outline-offset: 3px;
}
`;

/** The pager's dots as buttons, each named by the slide it shows ("Diapositiva 2 de 3"). */
export function botonPagina(total: number): (indice: number, clase: string) => string {
  return (indice, clase) => `<button type="button" class="${clase}" aria-label="Diapositiva ${indice + 1} de ${total}"></button>`;
}

/** Marks the dot of the slide shown as the current one; swiper only gives it a class. */
export function marcarPagina(raiz: ParentNode | null | undefined, claseActiva = 'swiper-pagination-bullet-active'): void {
  for (const punto of raiz?.querySelectorAll('.swiper-pagination-bullet') ?? []) {
    if (punto.classList.contains(claseActiva)) punto.setAttribute('aria-current', 'true');
    else punto.removeAttribute('aria-current');
  }
}
