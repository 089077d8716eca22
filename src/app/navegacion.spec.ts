/*
 * Runs `Navegacion` against the toolkit's real stacks, tabs and modals, with the registry replaced
 * by three tiny screens. A screen adds itself to the shared `creadas` list when constructed,
 * together with the stack that was injected into it, so a test can tell where it landed and push
 * from there. Drawing goes on asynchronously, so the tests wait for the page to reach a state with
 * `hasta` before checking it.
 */
import { Component, Type, inject, input, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { BotonAtras } from './atras';
import { registrarIconos } from '../testing/iconos';
import { proveerIonic } from './ionic';
import { Navegacion } from './navegacion';
import { Pantalla, REGISTRO_PANTALLAS } from './registro-pantallas';
import { PestanasComponent } from './pestanas/pestanas.component';

/** Screens created by the stacks, in creation order, with the stack each one was given. */
const creadas: { nombre: string; nav: IonNav; valor?: unknown }[] = [];

@Component({ selector: 'prueba-uno', template: '<p class="uno">uno {{ valor() }}</p>' })
class PantallaUno {
  /**
   * Printed in the template, so a test can read from the page which parameter reached the screen.
   */
  readonly valor = input<string>();
  constructor() {
    creadas.push({ nombre: 'uno', nav: inject(IonNav) });
  }
}

@Component({ selector: 'prueba-dos', template: '<p class="dos">dos {{ valor() }}</p>' })
class PantallaDos {
  readonly valor = input<string>();
  constructor() {
    creadas.push({ nombre: 'dos', nav: inject(IonNav) });
  }
}

/**
 * A modal is opened outside any stack, so there is no IonNav to inject. The screen records itself
 * as `valor` instead, which lets the test read its input; its `nav` must not be used.
 */
@Component({ selector: 'prueba-modal', template: '<p>selector</p>' })
class PantallaModal {
  /**
   * Starts as false, so reading true proves that the modal handed the input over.
   */
  readonly isModal = input(false);
  constructor() {
    creadas.push({ nombre: 'modal', nav: undefined as unknown as IonNav, valor: this });
  }
}

/**
 * With no required parameters the address is simply `#/` plus the segment, so `direccion` never
 * loads the code for record addresses.
 */
function fila(segmento: string, componente: Type<unknown>): Pantalla {
  return { segmento, requeridos: [], cargar: async () => ({ pantalla: componente }) };
}

@Component({ template: '<ion-nav></ion-nav>', imports: [IonNav] })
class Anfitrion {
  /**
   * Can be read only after the first render, which is why the tests await `whenStable` before
   * registering the stack.
   */
  readonly nav = viewChild.required(IonNav);
}

@Component({
  template: `<quorvel-pestanas [pestanas]="pestanas" [parametros]="{ valor: 'compartido' }" [inicial]="inicial"></quorvel-pestanas>`,
  imports: [PestanasComponent],
})
class AnfitrionPestanas {
  inicial?: string;
  /**
   * The two tabs open different screens, so the element found in the page tells which tab's stack
   * was made.
   */
  readonly pestanas = [
    { clave: 'a', titulo: 'A', icono: 'home', pantalla: 'HomePage' as const },
    { clave: 'b', titulo: 'B', icono: 'flag', pantalla: 'LinkPage' as const },
  ];
}

/**
 * Polls until the condition holds: the failing expectation makes `waitFor` try again, and after
 * three seconds it fails the test.
 */
async function hasta(condicion: () => boolean): Promise<void> {
  await vi.waitFor(() => expect(condicion()).toBe(true), { timeout: 3000 });
}

describe('Navegacion', () => {
  beforeEach(() => {
    // Emptied in place because the screens hold on to this same array; leftovers would make
    // `creadas[0]` a screen of an earlier test.
    creadas.length = 0;
    registrarIconos();
    TestBed.configureTestingModule({
      providers: [
        proveerIonic({ animated: false, useSetInputAPI: true }),
        {
          provide: REGISTRO_PANTALLAS,
          // Screens of the test standing in for registered ones; `LinkPage` takes a `valor`.
          useValue: { HomePage: fila('homepage', PantallaUno), LinkPage: fila('linkpage', PantallaDos), DeportePage: fila('deportepage', PantallaModal) },
        },
      ],
    });
  });

  it('set root, push with named parameters on the caller’s own stack, and set root again', async () => {
    const f = TestBed.createComponent(Anfitrion);
    await f.whenStable();
    const navegacion = TestBed.inject(Navegacion);
    // `setRoot` waits for the main stack, so without this call the first one below would never
    // settle.
    navegacion.registrarPrincipal(f.componentInstance.nav());
    const raiz = vi.spyOn(TestBed.inject(BotonAtras), 'raiz');
    const el: HTMLElement = f.nativeElement;

    await navegacion.setRoot('HomePage');
    await hasta(() => el.querySelector('.uno') !== null);
    expect(creadas[0]!.nav).toBe(f.componentInstance.nav());

    // The cast gets past the parameters declared for the real `LinkPage`, since the screen
    // registered here takes `valor`.
    await navegacion.push(creadas[0]!.nav, 'LinkPage', { valor: 'hola' } as never);
    await hasta(() => el.querySelector('.dos')?.textContent === 'dos hola');
    expect(await f.componentInstance.nav().canGoBack()).toBe(true);

    await navegacion.setRoot('HomePage');
    // Down from two screens to one: the new root replaced both the old root and the screen pushed
    // over it.
    await hasta(() => el.querySelectorAll('prueba-uno, prueba-dos').length === 1);
    expect(await f.componentInstance.nav().canGoBack()).toBe(false);
    // The history owner learns each new root, to name it in the address.
    expect(raiz.mock.calls).toEqual([['homepage'], ['homepage']]);
  });

  it('an unregistered screen is refused', async () => {
    const navegacion = TestBed.inject(Navegacion);
    const f = TestBed.createComponent(Anfitrion);
    await f.whenStable();
    navegacion.registrarPrincipal(f.componentInstance.nav());
    // The name is not a key of the three-row registry, so `componente` throws before loading
    // anything, and its message carries the name.
    await expect(navegacion.setRoot('AtletasPage')).rejects.toThrow(/AtletasPage/);
  });

  it('a modal receives isModal, is named by the title given, and hands its value back to the opener', async () => {
    const navegacion = TestBed.inject(Navegacion);
    // Kept as a promise, because it resolves only when the modal is dismissed; awaiting it here
    // would hang the test.
    const abierto = navegacion.abrirModal<{ DeporteId: number }>('DeportePage', 'Deportes');
    await hasta(() => creadas.some((c) => c.nombre === 'modal'));
    const modal = creadas.find((c) => c.nombre === 'modal')!.valor as PantallaModal;
    // The screen is constructed before the modal is fully shown, so finding it in `creadas` is not
    // enough to go on.
    await hasta(() => document.querySelector('ion-modal')?.classList.contains('show-modal') ?? false);
    expect(modal.isModal()).toBe(true);
    // The toolkit puts the name on its dialog element, inside the modal's shadow root.
    expect(document.querySelector('ion-modal')?.shadowRoot?.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('Deportes');
    await navegacion.cerrarModal({ DeporteId: 5 });
    // The value passed to `cerrarModal` comes back as the dismissal's data, which `abrirModal`
    // returns to its opener.
    expect(await abierto).toEqual({ DeporteId: 5 });
  });

  it('each tab has its own stack, its root gets the shared parameters, and a push stays in its tab', async () => {
    const f = TestBed.createComponent(AnfitrionPestanas);
    await f.whenStable();
    const el: HTMLElement = f.nativeElement;
    await hasta(() => el.querySelector('prueba-uno') !== null);
    // Only the first tab's stack exists until the other tab is shown.
    expect(el.querySelector('prueba-dos')).toBeNull();

    const grupo = el.querySelector('ion-tabs') as HTMLIonTabsElement;
    // Showing the second tab is what makes its stack, and with it the second screen.
    await grupo.select('b');
    await hasta(() => el.querySelector('prueba-dos .dos')?.textContent === 'dos compartido');
    const [uno, dos] = [creadas.find((c) => c.nombre === 'uno')!, creadas.find((c) => c.nombre === 'dos')!];
    expect(uno.nav).not.toBe(dos.nav);

    // Tab b is on show at this point, yet the push goes to the stack of tab a: the stack passed in
    // decides, not the visible tab.
    await TestBed.inject(Navegacion).push(uno.nav, 'LinkPage', { valor: 'en a' } as never);
    await hasta(() => el.querySelectorAll('ion-tab')[0]!.querySelector('.dos')?.textContent === 'dos en a');
    expect(await uno.nav.canGoBack()).toBe(true);
    expect(await dos.nav.canGoBack()).toBe(false);
  });

  // A key that matches a tab selects it; `nada` matches none, so the first tab, a, is shown.
  it.each([
    ['b', 'b', 'prueba-dos'],
    ['nada', 'a', 'prueba-uno'],
  ])('a tab screen told to show tab "%s" first shows tab "%s", and only its stack is made', async (inicial, elegida, creada) => {
    const f = TestBed.createComponent(AnfitrionPestanas);
    // Set before the first render, so the tab group already has it when it picks its first tab.
    f.componentInstance.inicial = inicial;
    await f.whenStable();
    const el: HTMLElement = f.nativeElement;
    const grupo = () => el.querySelector<HTMLIonTabsElement>('ion-tabs');
    await hasta(() => el.querySelector(creada) !== null);
    // `getSelected` answers with a promise, which the synchronous condition of `hasta` could not
    // await.
    await vi.waitFor(async () => expect(await grupo()!.getSelected()).toBe(elegida));
    // A count of one shows that the first tab was not built in passing when b was asked for.
    expect(el.querySelectorAll('prueba-uno, prueba-dos')).toHaveLength(1);
  });
});
