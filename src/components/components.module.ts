/*
 * Gathers the app's standalone widgets into one Angular module that imports and re-exports the
 * same array, so a component or module importing it can place any of them in its templates,
 * `<listado-agenda>` for example. It holds no state, providers or logic of its own.
 */
import { NgModule } from '@angular/core';
import { CalendarioComponent } from './calendarios/calendario.component';
import { ItemAgendaComponent } from './calendarios/item-agenda.component';
import { ListadoAgendaComponent } from './calendarios/listado-agenda.component';
import { ListadoDelegacionesComponent } from './delegaciones/listado-delegaciones.component';
import { SelectDelegacionesComponent } from './delegaciones/select-delegaciones.component';
import { ListadoDeportesComponent } from './deportes/listado-deportes.component';
import { SelectDeportesComponent } from './deportes/select-deportes.component';
import { ItemNoticiaComponent } from './item-noticia/item-noticia.component';
import { CantidadMedallasComponent } from './medallero/cantidad-medallas.component';
import { MedalleroComponent } from './medallero/medallero.component';
import { PruebasMedalleroComponent } from './medallero/pruebas-medallero.component';
import { AlineacionEquipoComponent } from './resumen-cronograma/alineacion-equipo.component';
import { DetalleInstalacionComponent } from './resumen-cronograma/detalle-instalacion.component';
import { PlanillaIndividualComponent } from './resumen-cronograma/planilla-individual.component';
import { ResultadoBaloncestoComponent } from './resumen-cronograma/resultado-baloncesto.component';
import { ResultadoVoleibolComponent } from './resumen-cronograma/resultado-voleibol.component';
import { TablaPosicionDetalleComponent } from './resumen-cronograma/tabla-posicion-detalle.component';
import { TimeLineComponent } from './resumen-cronograma/time-line.component';
import { CountdownComponent } from './shared/countdown.component';
import { DiaCompetenciaComponent } from './shared/dia-competencia.component';
import { ExpandableHeader } from './shared/expandable-header.component';

/**
 * One array feeds both `imports` and `exports`, because Angular lets a module export a standalone
 * component only if it also imports it; two separate lists could drift apart and break the build.
 * Entries must be standalone, as a component declared by another module is rejected in `imports`.
 * A widget missing here is an unknown element to templates that rely on this module alone. Order
 * carries no meaning, but the constant has to stay above the decorator that reads it, and its
 * entries must be plain class references the Angular compiler can resolve statically.
 */
const componentes = [
  ListadoAgendaComponent,
  ItemAgendaComponent,
  DetalleInstalacionComponent,
  ResultadoBaloncestoComponent,
  ResultadoVoleibolComponent,
  TimeLineComponent,
  TablaPosicionDetalleComponent,
  AlineacionEquipoComponent,
  PlanillaIndividualComponent,
  ItemNoticiaComponent,
  CountdownComponent,
  DiaCompetenciaComponent,
  ListadoDeportesComponent,
  SelectDeportesComponent,
  ListadoDelegacionesComponent,
  SelectDelegacionesComponent,
  CalendarioComponent,
  ExpandableHeader,
  MedalleroComponent,
  CantidadMedallasComponent,
  PruebasMedalleroComponent,
];

/**
 * Every widget, by element name. Screens import the widgets they place one by one, so that
 * each screen's lazy chunk carries only its own; this module is for whoever wants the whole set.
 */
@NgModule({ imports: componentes, exports: componentes })
export class SharedModule {}
