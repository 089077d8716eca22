/*
 * Checks the day text at its boundaries as a pure function, then the component that shows it with
 * the current date and a mascot. The function's tests fix the opening instant and move only
 * `ahora` around it, in milliseconds. The component's tests set inputs, wait for the render and
 * read the elements by class.
 */
import { registerLocaleData } from '@angular/common';
import localeEsBo from '@angular/common/locales/es-BO';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { textoDiaEvento } from './dia-competencia';
import { DiaCompetenciaComponent } from './dia-competencia.component';

// Angular ships only its default locale's data, so these must be registered before a date can be
// formatted in `es-BO`.
registerLocaleData(localeEsBo, 'es-BO');

/**
 * Month 8 is September, as months count from zero.
 */
const apertura = new Date(2017, 8, 5, 0, 0, 0);
const segundo = 1000;
const hora = 3600 * segundo;
const dia = 24 * hora;
/** `ahora` at `desplazamiento` ms from the opening instant (negative: before it). */
const a = (desplazamiento: number) => new Date(apertura.getTime() + desplazamiento);

describe('textoDiaEvento', () => {
  // The seconds left are rounded down first: 999 ms before gives 0, which is already day 1. From 1
  // to 86400 seconds left the wait reads 1, and one second more makes it 2, so waiting days round
  // up. After the opening, half a second short of a day gives -86399.5, rounded to -86400, and so
  // day 2.
  it.each([
    ['at the opening instant', 0, 'Dia: 1 '],
    ['1 ms before (under a second)', -1, 'Dia: 1 '],
    ['999 ms before', -999, 'Dia: 1 '],
    ['1 s before', -segundo, 'Esperando...1 Días'],
    ['exactly 24 h before', -dia, 'Esperando...1 Días'],
    ['24 h and 1 s before', -dia - segundo, 'Esperando...2 Días'],
    ['10 days and a bit before', -10 * dia - hora, 'Esperando...11 Días'],
    ['1 ms after', 1, 'Dia: 1 '],
    ['10 h after', 10 * hora, 'Dia: 1 '],
    ['half a second short of a day after (seconds floor down)', dia - 500, 'Dia: 2 '],
    ['exactly 86400 s after', dia, 'Dia: 2 '],
    ['30 days after', 30 * dia, 'Dia: 31 '],
    ['a year after (no upper bound)', 365 * dia + hora, 'Dia: 366 '],
  ])('%s', (_caso, desplazamiento, esperado) => {
    expect(textoDiaEvento(apertura, a(desplazamiento))).toBe(esperado);
  });

  it('counts 86400-second periods, not calendar days', () => {
    // 23:00 of the opening day to 01:00 of the next one is still day 1.
    const tarde = new Date(2017, 8, 5, 23, 0, 0);
    // Two hours have passed, 7200 seconds, which is less than one full period although the date
    // has changed.
    expect(textoDiaEvento(tarde, new Date(2017, 8, 6, 1, 0, 0))).toBe('Dia: 1 ');
  });
});

describe('DiaCompetenciaComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [{ provide: LOCALE_ID, useValue: 'es-BO' }] }));

  it('shows day 1 before the host sets any instant', async () => {
    const f = TestBed.createComponent(DiaCompetenciaComponent);
    await f.whenStable();
    expect(f.nativeElement.querySelector('.dia').textContent).toBe('Dia: 1 ');
  });

  it('shows the day text, today’s date with every word capitalised, and the mascot; recomputes on a new input', async () => {
    const f = TestBed.createComponent(DiaCompetenciaComponent);
    // From 13 September, 9:30, to midnight of the 20th there are six days and 14.5 hours, which
    // round up to the 7 expected below.
    f.componentRef.setInput('fechaEvento', new Date(2017, 8, 20));
    f.componentRef.setInput('fechaActual', new Date(2017, 8, 13, 9, 30));
    f.componentRef.setInput('imagenMascota', 'data:mascota');
    await f.whenStable();
    const el: HTMLElement = f.nativeElement;
    expect(el.querySelector('.dia')?.textContent).toBe('Esperando...7 Días');
    expect(el.querySelector('.hoy')?.textContent).toBe('Miércoles, 13 De Septiembre De 2017');
    expect(el.querySelector('.miniatura img')?.getAttribute('src')).toBe('data:mascota');
    // A decoration: screen readers skip it.
    expect(el.querySelector('.miniatura img')?.getAttribute('alt')).toBe('');

    // The opening now lies two days and 9.5 hours back: two full periods, so day 3. The date line
    // depends on `fechaActual` alone and must not change.
    f.componentRef.setInput('fechaEvento', new Date(2017, 8, 11));
    await f.whenStable();
    expect(el.querySelector('.dia')?.textContent).toBe('Dia: 3 ');
    expect(el.querySelector('.hoy')?.textContent).toBe('Miércoles, 13 De Septiembre De 2017');
  });

  // With no picture given, the image element itself must be absent, not present with an empty
  // source.
  it('without a mascot keeps the thumbnail empty', async () => {
    const f = TestBed.createComponent(DiaCompetenciaComponent);
    await f.whenStable();
    expect(f.nativeElement.querySelector('img')).toBeNull();
  });
});
