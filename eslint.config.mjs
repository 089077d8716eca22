// @ts-check
// Lint of the app's sources, typed rules included, and of its templates. `npm test` runs it.
import eslint from '@eslint/js';
import globals from 'globals';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/**', 'out-tsc/**', '.angular/**', 'node_modules/**'] },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommendedTypeChecked, ...angular.configs.tsRecommended],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    processor: angular.processInlineTemplates,
    rules: {
      // Element selectors: `quorvel-…` for the app's own widgets and shell, `page-<segment>` for its
      // screens. Attribute selectors, on components and directives alike: `app…`.
      '@angular-eslint/component-selector': [
        'error',
        [
          { type: 'element', prefix: ['quorvel', 'page'], style: 'kebab-case' },
          { type: 'attribute', prefix: 'app', style: 'camelCase' },
        ],
      ],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Selectors outside the prefixes, by design. The widgets whose element names are given keep
    // them exactly (still kebab-case elements); the two directives attach to the toolkit's own
    // `ion-header` and `ion-back-button` elements.
    files: [
      'src/components/atletas/atleta-deportes.component.ts', // atleta-deportes
      'src/components/atletas/detalle-atleta.component.ts', // detalle-atleta
      'src/components/atletas/listado-atletas.component.ts', // listado-atletas
      'src/components/calendarios/calendario.component.ts', // calendario
      'src/components/calendarios/item-agenda.component.ts', // item-agenda
      'src/components/calendarios/listado-agenda.component.ts', // listado-agenda
      'src/components/delegaciones/listado-delegaciones.component.ts', // listado-delegaciones
      'src/components/delegaciones/select-delegaciones.component.ts', // select-delegaciones
      'src/components/deportes/listado-deportes.component.ts', // listado-deportes
      'src/components/deportes/select-deportes.component.ts', // select-deportes
      'src/components/item-noticia/item-noticia.component.ts', // item-noticia
      'src/components/medallero/cantidad-medallas.component.ts', // cantidad-medallas
      'src/components/medallero/medallero.component.ts', // medallero
      'src/components/medallero/pruebas-medallero.component.ts', // pruebas-medallero
      'src/components/resumen-cronograma/alineacion-equipo.component.ts', // alineacion-equipo
      'src/components/resumen-cronograma/detalle-instalacion.component.ts', // detalle-instalacion
      'src/components/resumen-cronograma/planilla-individual.component.ts', // planilla-individual
      'src/components/resumen-cronograma/resultado-baloncesto.component.ts', // resultado-baloncesto
      'src/components/resumen-cronograma/resultado-voleibol.component.ts', // resultado-voleibol
      'src/components/resumen-cronograma/tabla-posicion-detalle.component.ts', // tabla-posicion-detalle
      'src/components/resumen-cronograma/time-line.component.ts', // time-line
      'src/components/shared/countdown.component.ts', // countdown
      'src/components/shared/dia-competencia.component.ts', // dia-competencia
      'src/components/shared/expandable-header.component.ts', // expandable-header
      'src/app/ion-back-button.ts', // directive on ion-back-button
      'src/app/ion-header.ts', // directive on ion-header
    ],
    rules: {
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: [], style: 'kebab-case' }],
      '@angular-eslint/directive-selector': 'off',
    },
  },
  {
    // Hosts that exist only inside a test file are `prueba-…`.
    files: ['src/**/*.spec.ts'],
    rules: {
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: ['quorvel', 'page', 'prueba'], style: 'kebab-case' }],
    },
  },
  {
    // Test doubles stand in for async services and hand methods to matchers; the test APIs
    // themselves (fixture.nativeElement, componentInstance, asymmetric matchers) are typed any.
    files: ['src/**/*.spec.ts', 'src/testing/**/*.ts', 'src/test-setup.ts'],
    rules: {
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
    },
  },
  {
    // The sample data server, the build and test scripts, the browser tests and the benchmarks.
    files: ['**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }] },
  },
  {
    // Code the browser tests and benchmarks run inside the page.
    files: ['e2e/**/*.mjs', 'bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // The service worker's own script, copied into the build as it is.
    files: ['src/trabajador.js'],
    extends: [eslint.configs.recommended],
    languageOptions: { sourceType: 'script', globals: { ...globals.serviceworker } },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
);
