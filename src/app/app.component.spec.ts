import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { QuorvelApp } from './app.component';
import { Arranque } from './inicio/arranque';
import { proveerIonic } from './ionic';
import { Navegacion } from './navegacion';
import { buscarPantalla, pantallaInicial } from './pantallas';

function crear() {
  const menu = { close: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      proveerIonic({ animated: false, useSetInputAPI: true }),
      { provide: MenuController, useValue: menu },
      { provide: Arranque, useValue: { iniciar: () => new Promise(() => undefined), evento: () => 0, eventoBD: () => 0, imagenLogo: () => '', mascotaEvento: () => '' } },
    ],
  });
  const app = TestBed.runInInjectionContext(() => new QuorvelApp());
  return { app, menu, navegacion: TestBed.inject(Navegacion) };
}

describe('QuorvelApp side menu', () => {
  it('openPage closes the menu and sets the entry as root without parameters', async () => {
    const { app, menu, navegacion } = crear();
    const setRoot = vi.spyOn(navegacion, 'setRoot').mockResolvedValue();
    await app.openPage(app.appPages[0]!);
    expect(menu.close).toHaveBeenCalled();
    expect(setRoot).toHaveBeenCalledWith('HomePage');
  });

  it('a refused root change is logged and nothing else happens', async () => {
    const { app, navegacion } = crear();
    vi.spyOn(navegacion, 'setRoot').mockRejectedValue(new Error('transition busy'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await app.openPage(app.appPages[1]!);
    expect(log).toHaveBeenCalledWith("Didn't set nav root: transition busy");
  });

  it('isActive marks only the entry of the active screen, and nothing while a tab screen is shown', () => {
    const { app, navegacion } = crear();
    const home = buscarPantalla('HomePage')!;
    navegacion.activa.set(home);
    expect(app.appPages.map((p) => app.isActive(p))).toEqual(['selected', undefined, undefined, undefined, undefined, undefined, undefined]);
    navegacion.activa.set({ ...home, nombre: 'ResumenCronogramaPage', pestanas: true });
    expect(app.appPages.every((p) => app.isActive(p) === undefined)).toBe(true);
    navegacion.activa.set(undefined);
    expect(app.appPages.every((p) => app.isActive(p) === undefined)).toBe(true);
  });
});

describe('pantallaInicial', () => {
  it.each([
    ['', 'HomePage'],
    ['#/home', 'HomePage'],
    ['#/', 'HomePage'],
    ['#/no-existe', 'HomePage'],
    ['#/%E0%A4%A', 'HomePage'],
    ['#/resumen-cronograma', 'HomePage'],
  ])('%s → %s', (hash, esperado) => {
    expect(pantallaInicial(hash)).toBe(esperado);
  });
});
