// Deployment settings. Each can be replaced at build time (see README, "Deploying for an event"):
// scripts/build.mjs turns QUORVEL_* environment variables into `define` constants. The event the
// start-up asks for is in src/plan-arranque.json.
declare const QUORVEL_URL_DEPORTES: string | undefined;
declare const QUORVEL_PUSH_APP_ID: string | undefined;
declare const QUORVEL_PUSH_SENDER_ID: string | undefined;
declare const QUORVEL_LINKS: string | undefined;

function ajuste(valor: string | undefined, porDefecto: string): string {
  return typeof valor === 'string' && valor !== '' ? valor : porDefecto;
}

/** Base address of the data server; ends with "/". */
export const urlDeportes: string = ajuste(
  typeof QUORVEL_URL_DEPORTES === 'undefined' ? undefined : QUORVEL_URL_DEPORTES,
  'http://localhost:8100/',
);


/** Push-service application identifier (UUID form) and sender number. Never logged. */
export const idAplicacionPush: string = ajuste(
  typeof QUORVEL_PUSH_APP_ID === 'undefined' ? undefined : QUORVEL_PUSH_APP_ID,
  '5f0c2a4e-7b1d-4c3e-9a8f-2d6b1e0c7a93',
);
export const idRemitentePush: string = ajuste(
  typeof QUORVEL_PUSH_SENDER_ID === 'undefined' ? undefined : QUORVEL_PUSH_SENDER_ID,
  '204817365921',
);

export interface EnlacesEvento {
  organizaciones: [string, string, string];
  facebook: string;
  twitter: string;
  instagram: string;
  youtube: string;
}

const enlacesPorDefecto: EnlacesEvento = {
  organizaciones: [
    'https://www.example.org/deporte-regional',
    'https://www.example.org/comite-olimpico',
    'https://www.example.org/ministerio-deportes',
  ],
  facebook: 'https://www.facebook.com/',
  twitter: 'https://twitter.com/',
  instagram: 'https://www.instagram.com/',
  youtube: 'https://www.youtube.com/',
};

function leerEnlaces(crudo: string | undefined): EnlacesEvento {
  if (!crudo) return enlacesPorDefecto;
  try {
    return { ...enlacesPorDefecto, ...(JSON.parse(crudo) as Partial<EnlacesEvento>) };
  } catch {
    return enlacesPorDefecto;
  }
}

/** Addresses of the links screen (three partner sites, four social networks). */
export const enlaces: EnlacesEvento = leerEnlaces(typeof QUORVEL_LINKS === 'undefined' ? undefined : QUORVEL_LINKS);
