// The advance wizard's page, which the main screen loads lazily. It is kept out of index.ts, which the holder
// registry and every user of a holder import: there a screen would pull its styles into their chunks and close an
// import cycle through the registry or the main screen's lazy bodies.
export { AdvanceCreateRavUdidPage } from './advance_create_ravudid_page';
