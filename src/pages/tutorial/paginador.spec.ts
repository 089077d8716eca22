/*
 * Checks the pager's two functions on a detached div: the dots' HTML is built as text and parsed
 * into real buttons, and the current mark is read back through aria-current. The tests move the
 * active class by hand, the part swiper plays on the page.
 */
import { botonPagina, marcarPagina } from './paginador';

describe('tutorial pager', () => {
  const paginador = () => {
    const raiz = document.createElement('div');
    // Indexes count from zero and labels from one: index 1 of 3 gives "Diapositiva 2 de 3".
    raiz.innerHTML = [0, 1, 2].map((i) => botonPagina(3)(i, 'swiper-pagination-bullet')).join('');
    return { raiz, puntos: [...raiz.querySelectorAll('button')] };
  };

  it('draws each dot as a button named by its slide', () => {
    const { puntos } = paginador();
    expect(puntos.map((p) => [p.type, p.className, p.getAttribute('aria-label')])).toEqual([
      ['button', 'swiper-pagination-bullet', 'Diapositiva 1 de 3'],
      ['button', 'swiper-pagination-bullet', 'Diapositiva 2 de 3'],
      ['button', 'swiper-pagination-bullet', 'Diapositiva 3 de 3'],
    ]);
  });

  it('marks only the dot of the slide shown as current, moving the mark as the slide changes', () => {
    const { raiz, puntos } = paginador();
    const actuales = () => puntos.map((p) => p.getAttribute('aria-current'));
    puntos[0]!.classList.add('swiper-pagination-bullet-active');
    marcarPagina(raiz);
    expect(actuales()).toEqual(['true', null, null]);
    puntos[0]!.classList.remove('swiper-pagination-bullet-active');
    puntos[2]!.classList.add('swiper-pagination-bullet-active');
    marcarPagina(raiz);
    expect(actuales()).toEqual([null, null, 'true']);
    expect(() => marcarPagina(undefined)).not.toThrow();
  });
});
