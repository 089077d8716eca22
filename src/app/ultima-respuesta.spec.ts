import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, throwError } from 'rxjs';
import { ultimaRespuesta } from './ultima-respuesta';

const pendientes = new Map<number, Subject<string>>();

@Component({ selector: 'prueba-lista', template: '{{ valor() }}' })
class Lista {
  readonly id = input(0);
  readonly valor = ultimaRespuesta(
    () => this.id(),
    (id) => {
      if (id < 0) return throwError(() => new Error('falla'));
      const s = new Subject<string>();
      pendientes.set(id, s);
      return s;
    },
    'inicial',
  );
}

describe('ultimaRespuesta', () => {
  beforeEach(() => pendientes.clear());

  it('shows the answer to the latest inputs, whatever order answers arrive in', async () => {
    const f = TestBed.createComponent(Lista);
    f.componentRef.setInput('id', 1);
    await f.whenStable();
    f.componentRef.setInput('id', 2);
    await f.whenStable();
    pendientes.get(2)!.next('dos');
    pendientes.get(1)!.next('uno');
    await f.whenStable();
    expect(f.nativeElement.textContent).toBe('dos');
  });

  it('keeps what it showed on failure and logs "error"', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const f = TestBed.createComponent(Lista);
    f.componentRef.setInput('id', 1);
    await f.whenStable();
    pendientes.get(1)!.next('uno');
    await f.whenStable();
    f.componentRef.setInput('id', -1);
    await f.whenStable();
    expect(f.nativeElement.textContent).toBe('uno');
    expect(log).toHaveBeenCalledWith('error');
    log.mockRestore();
  });
});
