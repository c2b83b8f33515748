/**
 * `read`: the action only reads (a list, detail, day, planning, statistics, maintenance, catalogue or
 * log), so sending it twice changes nothing and a request that got no answer may be sent once more.
 * `write`: everything else. A write that got no answer may have been carried out, so it is never
 * repeated by the client.
 */
export type RequestKind = 'read' | 'write';

export const requestKinds = {
  pms: {
    dblist: 'read',
    // Opens a session: a second try would issue a second token.
    login: 'write',
    prenotazioni_elenco: 'read',
    arrivi_elenco: 'read',
    partenze_elenco: 'read',
    giorno_elenco: 'read',
    prenotazione_dettaglio: 'read',
    prenotazioni_inserisci: 'write',
    prenotazioni_modifica: 'write',
    prenotazioni_inserisci_camera: 'write',
    prenotazioni_modifica_camera: 'write',
    prenotazioni_elimina_camera: 'write',
    prenotazioni_inserisci_extra: 'write',
    prenotazioni_modifica_extra: 'write',
    prenotazioni_elimina_extra: 'write',
    camere: 'read',
    extra: 'read',
    messages: 'read',
    planning: 'read',
    // Fetches the channels' reservations into the archive.
    scarica_channel: 'write',
    tablestats: 'read',
    manutenzioni_elenco: 'read',
    preventivi_elenco: 'read',
    preventivi_inserisci: 'write',
    preventivi_dettaglio: 'read',
    preventivi_inserisci_opzione: 'write',
    preventivi_modifica_voce: 'write',
    preventivi_inserisci_camera: 'write',
    preventivi_inserisci_extra: 'write',
    preventivi_elimina_opzione: 'write',
    preventivi_elimina_voce: 'write',
    preventivi_conferma: 'write',
    preventivi_annulla: 'write',
    preventivi_caparra: 'write',
    preventivi_messaggi: 'read',
    tipocamere: 'read',
    preventivi_modifica_note: 'write',
    // Sent with a write's parameters and answered as a download: not known to be free of effects.
    scarica_booking: 'write',
  },
  channel: {
    get_room_list: 'read',
    get_mapping_list: 'read',
    get_channel_list: 'read',
    get_calendar: 'read',
    get_data: 'read',
    update_calendar: 'write',
    update_bulkupdate: 'write',
    // Registers the device's push token.
    login: 'write',
    get_monthly_data: 'read',
    update_monthly_data: 'write',
    get_update_log: 'read',
  },
} as const satisfies Record<'pms' | 'channel', Record<string, RequestKind>>;

export type RequestService = keyof typeof requestKinds;

/** An action missing from the table counts as a write. */
export function isReadOnly(service: RequestService, action: unknown): boolean {
  const kinds: Record<string, RequestKind> = requestKinds[service];
  return (
    typeof action === 'string' &&
    Object.prototype.hasOwnProperty.call(kinds, action) &&
    kinds[action] === 'read'
  );
}
