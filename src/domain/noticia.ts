import { Registro } from './registro';

/** One news item. */
export interface Noticia extends Registro {
  readonly item_Id: number;
  readonly title: string;
  readonly link: string;
  /** Address of the item's picture. */
  readonly url: string;
  /** An HTML fragment. */
  readonly description: string;
  /** Publication date as the server words it; not always sent. */
  readonly pubDate?: string;
}

export const noticiaVacia: Noticia = Object.freeze({
  item_Id: 0,
  title: '',
  link: '',
  url: '',
  description: '',
});
