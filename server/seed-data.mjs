// Fixed tables of the sample event. Everything random (names, marks, scores)
// is drawn in seed.mjs from a seeded generator; what is here never varies.

export const EVENTO_ID = 3;
/**
 * Day indexes run from 0 to 6. The `dias`, `semis` and `finales` of TORNEOS and the day in each
 * `ramas` entry of PRUEBAS are such indexes, and the last one is in use: the football and futsal
 * finals and the Kumite -55 kg event fall on day 6. A smaller value would leave those entries
 * beyond the end of the event, so move them first.
 */
export const DIAS = 7;
/**
 * Counted from 0, so today is the third of the seven days, with two behind it and four ahead. A
 * run whose today is 5 March therefore starts the event on 3 March. The news texts depend on this
 * value: the gymnastics tie is published 20 hours before noon, at 16:00 on day 1, the day and hour
 * of the Salto event in PRUEBAS. Changing the index means going through NOTICIAS and the day
 * indexes again.
 */
export const HOY = 2; // index of "today" among the competition days

/**
 * These ids are the keys of NOMBRES and of the `ramas` objects in PRUEBAS, and the `ramaId` values
 * in TORNEOS. They start at 1 while the array starts at 0, so id 2 sits at index 1 and an id must
 * not be used as a position. A further branch would also need its own list of first names.
 */
export const RAMAS = [
  { id: 1, nombre: 'Femenino' },
  { id: 2, nombre: 'Masculino' },
];

// tipo: 0 team sport (matches), 1 individual (ranked field)
export const DEPORTES = [
  { id: 1, nombre: 'Atletismo', tipo: 1, glifo: 'AT', color: [230, 81, 0] },
  { id: 2, nombre: 'Natación', tipo: 1, glifo: 'NA', color: [2, 136, 209] },
  { id: 3, nombre: 'Baloncesto', tipo: 0, glifo: 'BC', color: [239, 108, 0] },
  { id: 4, nombre: 'Fútbol', tipo: 0, glifo: 'FU', color: [46, 125, 50] },
  { id: 5, nombre: 'Futsal', tipo: 0, glifo: 'FS', color: [0, 105, 92] },
  { id: 6, nombre: 'Voleibol', tipo: 0, glifo: 'VO', color: [198, 40, 40] },
  { id: 7, nombre: 'Ajedrez', tipo: 1, glifo: 'AJ', color: [55, 71, 79] },
  { id: 8, nombre: 'Tenis de Mesa', tipo: 1, glifo: 'TM', color: [106, 27, 154] },
  { id: 9, nombre: 'Judo', tipo: 1, glifo: 'JU', color: [21, 101, 192] },
  { id: 10, nombre: 'Ciclismo', tipo: 1, glifo: 'CI', color: [249, 168, 37] },
  { id: 11, nombre: 'Gimnasia Artística', tipo: 1, glifo: 'GA', color: [173, 20, 87] },
  { id: 12, nombre: 'Karate Do', tipo: 1, glifo: 'KA', color: [78, 52, 46] },
];
// The sample list leaves this sport without a picture, so clients meet a missing entry.
export const DEPORTE_SIN_IMAGEN = 12;

/**
 * `franjas` holds a flag's stripes from top to bottom as red, green and blue values, the form
 * flagPng takes. Keep exactly three per delegation: flagPng has three stripe heights, 11, 10 and
 * 11 units, so a fourth stripe would have no height and two would leave the bottom of the flag
 * white. The ids run from 1 to 10 and other tables refer to them, as MEDALLAS_SIN_PODIO does with
 * 9. Only eight of these ten delegations fit in a team tournament, whereas the quotas in
 * CUPO_INDIVIDUAL are counted for each delegation.
 */
export const DELEGACIONES = [
  { id: 1, nombre: 'La Paz', franjas: [[200, 16, 46], [255, 255, 255], [0, 122, 61]] },
  { id: 2, nombre: 'Cochabamba', franjas: [[120, 190, 235], [255, 255, 255], [120, 190, 235]] },
  { id: 3, nombre: 'Santa Cruz', franjas: [[0, 133, 66], [255, 255, 255], [0, 133, 66]] },
  { id: 4, nombre: 'Oruro', franjas: [[204, 0, 0], [0, 51, 153], [204, 0, 0]] },
  { id: 5, nombre: 'Potosí', franjas: [[255, 255, 255], [190, 30, 45], [255, 255, 255]] },
  { id: 6, nombre: 'Chuquisaca', franjas: [[255, 255, 255], [220, 20, 60], [255, 255, 255]] },
  { id: 7, nombre: 'Tarija', franjas: [[190, 0, 30], [255, 255, 255], [190, 0, 30]] },
  { id: 8, nombre: 'Beni', franjas: [[0, 100, 0], [255, 255, 255], [0, 100, 0]] },
  { id: 9, nombre: 'Pando', franjas: [[255, 255, 255], [0, 128, 0], [255, 255, 255]] },
  { id: 10, nombre: 'El Alto', franjas: [[0, 56, 168], [252, 209, 22], [206, 17, 38]] },
];
// The sample flag list leaves this delegation out, so clients meet a delegation without a flag;
// it plays no match the browser tests open and stays in every medal table.
export const DELEGACION_SIN_BANDERA = 7;
// Medals the data source counts in a delegation's event total without a podium row behind them
// (a shared or withdrawn medal): they raise `Total` in the general table only, never the
// gold, silver and bronze counts, the order or the positions.
export const MEDALLAS_SIN_PODIO = [{ delegacionId: 9, cantidad: 1 }];

/**
 * Twenty school names without ids, so an entry can be told apart only by its text or its position.
 * All of them differ, and a duplicate would make two schools indistinguishable in the data.
 * Position matters wherever an entry is picked by index: appending or inserting a name can change
 * which school a given index or remainder leads to. The accents are part of the text, so a
 * comparison has to use the same spelling or fold them on both sides.
 */
export const UNIDADES = [
  'U.E. Simón Bolívar', 'U.E. Juana Azurduy de Padilla', 'Colegio Don Bosco', 'U.E. Eduardo Abaroa',
  'U.E. Germán Busch', 'Colegio La Salle', 'U.E. Mariscal Sucre', 'U.E. Avelino Siñani',
  'Colegio San Agustín', 'U.E. Bartolina Sisa', 'U.E. Túpac Katari', 'U.E. Franz Tamayo',
  'U.E. Adela Zamudio', 'U.E. Pedro Domingo Murillo', 'Colegio Santa Ana', 'U.E. Cristo Rey',
  'U.E. Nuestra Señora de Copacabana', 'U.E. José Ballivián', 'U.E. Andrés de Santa Cruz', 'Colegio Alemán',
];

// capacidad is sent as the venue data holds it: a number, a text, or 0 for open-air courses.
export const INSTALACIONES = [
  { id: 1, nombre: 'Estadio Olímpico Los Andes', direccion: 'Av. Ejército Nacional s/n', capacidad: 25000 },
  { id: 2, nombre: 'Coliseo Cerrado 6 de Agosto', direccion: 'Calle Sucre esq. Junín', capacidad: 4500 },
  { id: 3, nombre: 'Polideportivo Villa Esperanza', direccion: 'Av. Blanco Galindo km 4', capacidad: '3.200 espectadores' },
  { id: 4, nombre: 'Piscina Olímpica Municipal', direccion: 'Av. Aniceto Arce 1450', capacidad: 1200 },
  { id: 5, nombre: 'Coliseo Municipal Primero de Mayo', direccion: 'Calle Ayacucho 820', capacidad: 2800 },
  { id: 6, nombre: 'Centro de Convenciones Tunari', direccion: 'Plaza Colón, acera norte', capacidad: 800 },
  { id: 7, nombre: 'Coliseo de Artes Marciales', direccion: 'Av. Petrolera km 2,5', capacidad: 1500 },
  { id: 8, nombre: 'Circuito Urbano Costanera', direccion: 'Av. Costanera, tramo puente Cobija', capacidad: 0 },
  { id: 9, nombre: 'Estadio Municipal Las Lomas', direccion: 'Av. Circunvalación y calle 7', capacidad: 8000 },
  { id: 10, nombre: 'Gimnasio Olímpico Central', direccion: 'Calle España 233', capacidad: 2000 },
];
/**
 * An id, not a position: venue 8 sits at index 7 of INSTALACIONES. It is the street circuit, also
 * the one venue with a capacity of 0, and SEDE_DEPORTE sends cycling there, so both road races, on
 * day 0 and day 4, lead to it. No team tournament lists it among its `sedes`. If the venues are
 * renumbered, this constant and SEDE_DEPORTE have to change together.
 */
export const INSTALACION_SIN_IMAGEN = 8;

// Team tournaments: one per sport and branch, eight delegations in two groups of four.
// Group rounds run on `dias`; the later phases have placeholder sides.
export const TORNEOS = [
  { deporteId: 3, pruebaId: 19, ramaId: 2, sedes: [2], dias: [0, 1, 2], semis: 4, finales: 5,
    horas: ['08:30:00', '10:00:00', '11:30:00', '16:00:00'], plantel: 10, titulares: 5 },
  { deporteId: 6, pruebaId: 20, ramaId: 1, sedes: [3], dias: [0, 1, 2], semis: 4, finales: 5,
    horas: ['08:00:00', '09:30:00', '11:00:00', '15:30:00'], plantel: 10, titulares: 6 },
  { deporteId: 4, pruebaId: 21, ramaId: 2, sedes: [1, 9], dias: [1, 2, 3], semis: 5, finales: 6,
    horas: ['09:00:00', '09:00:00', '11:00:00', '15:00:00'], plantel: 16, titulares: 11 },
  { deporteId: 5, pruebaId: 22, ramaId: 1, sedes: [5], dias: [1, 2, 3], semis: 5, finales: 6,
    horas: ['09:00:00', '10:30:00', '12:00:00', '14:00:00'], plantel: 10, titulares: 5 },
];

/**
 * Keyed by sport id, with an entry for each of the four team sports. Every list is as long as that
 * sport's `titulares` in TORNEOS: 5 for basketball, 11 for football, 5 for futsal and 6 for
 * volleyball. Repeated names carry the count, so the four 'Defensa' entries are four places in the
 * line-up and must not be merged. Squads are larger than the lists (`plantel` is 10 or 16), so an
 * index taken from the whole squad runs past the end and needs wrapping or a limit.
 */
export const POSICIONES = {
  3: ['Base', 'Escolta', 'Alero', 'Ala-pívot', 'Pívot'],
  4: ['Arquero', 'Defensa', 'Defensa', 'Defensa', 'Defensa', 'Mediocampista', 'Mediocampista',
    'Mediocampista', 'Mediocampista', 'Delantero', 'Delantero'],
  5: ['Arquero', 'Cierre', 'Ala', 'Ala', 'Pívot'],
  6: ['Armador', 'Opuesto', 'Central', 'Central', 'Punta', 'Líbero'],
};

// marca: how a result is written; dias: branch id -> [day index, scheduled time].
// es_individual is sent in the form each sport's data uses (booleans for athletics).
export const PRUEBAS = [
  { id: 1, deporteId: 1, nombre: '100 metros planos', marca: 'carrera100', ramas: { 1: [2, '09:00:00'], 2: [2, '09:30:00'] } },
  { id: 2, deporteId: 1, nombre: '400 metros planos', marca: 'carrera400', ramas: { 1: [3, '09:00:00'], 2: [3, '09:30:00'] } },
  { id: 3, deporteId: 1, nombre: 'Salto largo', marca: 'salto', ramas: { 1: [1, '10:00:00'], 2: [2, '10:00:00'] } },
  { id: 4, deporteId: 1, nombre: 'Lanzamiento de bala', marca: 'bala', ramas: { 1: [0, '15:00:00'], 2: [4, '15:00:00'] } },
  { id: 5, deporteId: 1, nombre: 'Relevo 4x100 metros', marca: 'relevo', equipo: true, ramas: { 1: [5, '16:00:00'], 2: [5, '16:30:00'] } },
  { id: 6, deporteId: 2, nombre: '50 metros libre', marca: 'nado50', ramas: { 1: [0, '09:00:00'], 2: [0, '09:30:00'] } },
  { id: 7, deporteId: 2, nombre: '100 metros pecho', marca: 'nado100', ramas: { 1: [1, '09:00:00'], 2: [3, '09:30:00'] } },
  { id: 8, deporteId: 7, nombre: 'Ajedrez rápido', marca: 'ajedrez', ramas: { 1: [1, '14:30:00'], 2: [2, '08:30:00'] } },
  { id: 9, deporteId: 8, nombre: 'Individual', marca: 'tenis', ramas: { 1: [3, '10:00:00'], 2: [4, '10:00:00'] } },
  { id: 10, deporteId: 9, nombre: '-48 kg', marca: 'judo', ramas: { 1: [2, '11:00:00'] } },
  { id: 11, deporteId: 9, nombre: '-57 kg', marca: 'judo', ramas: { 1: [1, '11:00:00'] } },
  { id: 12, deporteId: 9, nombre: '-60 kg', marca: 'judo', ramas: { 2: [2, '11:30:00'] } },
  { id: 13, deporteId: 9, nombre: '-66 kg', marca: 'judo', ramas: { 2: [0, '11:00:00'] } },
  { id: 14, deporteId: 10, nombre: 'Ruta 20 km', marca: 'ruta', sinFase: true, ramas: { 1: [4, '08:00:00'], 2: [0, '08:00:00'] } },
  { id: 15, deporteId: 11, nombre: 'Suelo', marca: 'gimnasia', ramas: { 1: [2, '16:00:00'], 2: [3, '16:00:00'] } },
  { id: 16, deporteId: 11, nombre: 'Salto', marca: 'gimnasia', empateOro: true, ramas: { 1: [1, '16:00:00'] } },
  { id: 17, deporteId: 12, nombre: 'Kata individual', marca: 'kata', ramas: { 1: [5, '10:00:00'], 2: [5, '11:00:00'] } },
  { id: 18, deporteId: 12, nombre: 'Kumite -55 kg', marca: 'kumite', ramas: { 2: [6, '10:00:00'] } },
  { id: 19, deporteId: 3, nombre: 'Baloncesto 5x5', equipo: true, ramas: { 2: null } },
  { id: 20, deporteId: 6, nombre: 'Voleibol de sala', equipo: true, ramas: { 1: null } },
  { id: 21, deporteId: 4, nombre: 'Fútbol 11', equipo: true, ramas: { 2: null } },
  { id: 22, deporteId: 5, nombre: 'Futsal', equipo: true, ramas: { 1: null } },
];

// An event-wide entry (DeporteId 0, no sport): one flag bearer per delegation walks in it.
// It has no competitions, so it never reaches the schedule, the calendar or the medal tables.
export const PRUEBA_EVENTO = { id: 23, deporteId: 0, nombre: 'Desfile inaugural' };

/**
 * Sport id to venue id for the individual sports; the team sports 3 to 6 are absent because
 * TORNEOS gives their venues in `sedes`. For example, event 8 belongs to sport 7 and so takes
 * place at venue 6. Two venues are shared without a clash of days: chess uses venue 6 on days 1
 * and 2 and table tennis on days 3 and 4, while judo has venue 7 on days 0 to 2 and karate on days
 * 5 and 6. A new individual sport needs an entry here and in CUPO_INDIVIDUAL, which has the same
 * eight keys.
 */
export const SEDE_DEPORTE = { 1: 1, 2: 4, 7: 6, 8: 6, 9: 7, 10: 8, 11: 10, 12: 7 };

// Athletes per delegation and branch for each individual sport.
export const CUPO_INDIVIDUAL = { 1: 4, 2: 2, 7: 1, 8: 1, 9: 2, 10: 1, 11: 2, 12: 2 };

// ParametroSucesoId -> kind; registra is the RegistraPersona the data carries (null on purpose for one).
export const SUCESOS = [
  { id: 1, parametro: 'Gol', color: '#2E7D32', registra: 1 },
  { id: 2, parametro: 'Tarjeta amarilla', color: '#FBC02D', registra: 1 },
  { id: 3, parametro: 'Tarjeta roja', color: '#C62828', registra: 1 },
  { id: 4, parametro: 'Cambio', color: '#1565C0', registra: 2 },
  { id: 8, parametro: 'Tiro de esquina', color: '#546E7A', registra: 0 },
  { id: 10, parametro: 'Fin del partido', color: 'black', registra: null },
  { id: 14, parametro: 'Canasta de 2 puntos', color: '#EF6C00', registra: 1 },
  { id: 15, parametro: 'Canasta de 3 puntos', color: '#E65100', registra: 1 },
  { id: 18, parametro: 'Falta personal', color: '#AD1457', registra: 1 },
  { id: 20, parametro: 'Tiempo muerto', color: 'rgb(55, 71, 79)', registra: 0 },
  { id: 21, parametro: 'Punto de saque', color: '#0277BD', registra: 1 },
  { id: 22, parametro: 'Bloqueo', color: '#01579B', registra: 1 },
  { id: 23, parametro: 'Set ganado', color: '#263238', registra: 0 },
  { id: 1015, parametro: 'Gol de tiro libre', color: '#1B5E20', registra: 1 },
  // no picture ships for this id
  { id: 99, parametro: 'Atención médica', color: '#D32F2F', registra: 1 },
];

/**
 * First names by branch id, thirty in each list. Some consist of two words, such as 'Luz Mery', so
 * a full name cannot be split reliably at its first space. Names are drawn with a seeded
 * generator, which repeats its results only while the lists keep their order and length: inserting
 * one in the middle moves every later name to another index. Add or remove names only when a
 * changed data set is acceptable.
 */
export const NOMBRES = {
  1: ['María José', 'Ana Belén', 'Camila', 'Valeria', 'Daniela', 'Lucía', 'Sofía', 'Fernanda', 'Gabriela',
    'Andrea', 'Paola', 'Ximena', 'Nicole', 'Mariana', 'Jimena', 'Carla', 'Micaela', 'Alejandra', 'Nayeli',
    'Wara', 'Inés', 'Noemí', 'Belén', 'Rocío', 'Ángela', 'Luz Mery', 'Abigail', 'Dayana', 'Estefanía', 'Iris'],
  2: ['Juan Carlos', 'José Luis', 'Luis Fernando', 'Diego', 'Mateo', 'Santiago', 'Sebastián', 'Álvaro',
    'Rodrigo', 'Marcelo', 'Andrés', 'Joaquín', 'Matías', 'Nicolás', 'Gonzalo', 'Iván', 'Ángel', 'Jhonny',
    'Franz', 'Wilmer', 'Ronaldo', 'Bruno', 'Adrián', 'Julián', 'Ramiro', 'Martín', 'Tomás', 'Ismael', 'Rubén', 'Efraín'],
};

/**
 * Fifty surnames shared by both branches. With thirty first names that makes 1,500 pairs of one
 * first name and one surname per branch, and nothing in the lists keeps two people from getting
 * the same pair, so identify a person by id and not by name. Order and length matter here for the
 * same reason as in NOMBRES. Several entries carry accents or an ñ, which makes them useful for
 * trying out searches typed without them.
 */
export const APELLIDOS = [
  'Quispe', 'Mamani', 'Choque', 'Condori', 'Flores', 'Gutiérrez', 'Rodríguez', 'Vargas', 'Rojas', 'Fernández',
  'López', 'Pérez', 'García', 'Álvarez', 'Suárez', 'Chávez', 'Arce', 'Morales', 'Siles', 'Paz', 'Zamora',
  'Villarroel', 'Aguilar', 'Salazar', 'Torrez', 'Cruz', 'Mendoza', 'Apaza', 'Huanca', 'Ticona', 'Limachi',
  'Copa', 'Yujra', 'Callisaya', 'Colque', 'Céspedes', 'Montaño', 'Añez', 'Saavedra', 'Velasco', 'Zeballos',
  'Antezana', 'Camacho', 'Orellana', 'Soliz', 'Terrazas', 'Peñaranda', 'Ibáñez', 'Núñez', 'Muñoz',
];

// News, newest first; `hace` is how many hours before today's noon each was published.
export const NOTICIAS = [
  { hace: 2, titulo: 'Jornada intensa en la tercera fecha de competencia', texto: 'Fútbol, baloncesto y voleibol llenaron los escenarios desde primera hora, mientras el atletismo definía sus primeras finales de velocidad.' },
  { hace: 5, titulo: 'Récord estudiantil en los 100 metros planos', texto: 'La final femenina dejó una marca que no se veía desde hace seis ediciones y el público del Estadio Olímpico Los Andes lo celebró de pie.' },
  { hace: 9, titulo: 'El judo reparte dos bronces en cada categoría', texto: 'Como manda el reglamento de la disciplina, los dos perdedores de las semifinales subieron al podio en el tercer lugar.' },
  { hace: 20, titulo: 'Empate de oro en gimnasia: dos campeonas en el salto', texto: 'Las jueces otorgaron la misma nota a dos gimnastas y ambas recibieron la medalla de oro.' },
  { hace: 26, titulo: 'Las selecciones de futsal afinan detalles para la fase de grupos', texto: 'Los cuerpos técnicos destacaron el nivel parejo de las ocho delegaciones clasificadas.', sinFoto: true },
  { hace: 31, titulo: 'Natación: las series de 50 metros libre abrieron el programa acuático', texto: 'La Piscina Olímpica Municipal recibió a más de mil espectadores en la primera jornada.' },
  { hace: 44, titulo: 'Voluntarios, el motor de los Juegos', texto: 'Más de cuatrocientos estudiantes universitarios colaboran con la logística, la acreditación y la atención médica.' },
  { hace: 50, titulo: 'Ceremonia inaugural con desfile de las diez delegaciones', texto: 'Bandas estudiantiles, danzas tradicionales y el encendido del pebetero marcaron el inicio de la fiesta deportiva.' },
  { hace: 53, titulo: 'Ciclismo de ruta: el circuito de la Costanera listo para la competencia', texto: 'La organización confirmó los cierres de calles y los horarios de paso por el puente Cobija.' },
  { hace: 60, titulo: 'El ajedrez rápido reúne a los mejores tableros del país', texto: 'Veinte ajedrecistas disputarán nueve rondas en el Centro de Convenciones Tunari.' },
  { hace: 70, titulo: 'Acreditación: horarios de atención para delegaciones', texto: 'Los jefes de delegación pueden recoger las credenciales en el bloque administrativo del estadio.' },
  { hace: 76, titulo: 'Presentación oficial de la mascota de los Juegos', texto: 'La mascota acompañará a los deportistas en todas las ceremonias de premiación.' },
  { hace: 90, titulo: 'Congreso técnico de deportes de conjunto', texto: 'Se sortearon los grupos de baloncesto, fútbol, futsal y voleibol con la presencia de los entrenadores.' },
  { hace: 100, titulo: 'Llegada de las primeras delegaciones a la sede', texto: 'Pando y Beni fueron las primeras en arribar tras un largo viaje por carretera.' },
  { hace: 120, titulo: 'Transporte gratuito para deportistas durante los Juegos', texto: 'Cuarenta buses conectarán las villas deportivas con los escenarios de competencia.' },
  { hace: 140, titulo: 'Recomendaciones de salud para la altura', texto: 'El equipo médico recuerda hidratarse y descansar bien antes de cada competencia.' },
  { hace: 160, titulo: 'Abren la inscripción de árbitros y jueces', texto: 'La convocatoria está dirigida a profesionales con licencia vigente en su federación.' },
  { hace: 200, titulo: 'Todo listo para la nueva edición de los Juegos', texto: 'La sede presentó los escenarios renovados y el programa completo de competencias.' },
];
