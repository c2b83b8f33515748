import { extraList, maintenanceList, messageList, roomList } from './catalog';
import { downloadChannelReservations } from './channelDownload';
import type { PmsHandler } from './context';
import { planning } from './planning';
import * as q from './quotations';
import { reservationDetail } from './reservationDetail';
import { overviewOfDay, reservationList } from './reservationLists';
import * as w from './reservationWrites';
import { tableStats } from './stats';

/**
 * Every PMS action that needs a session and an archive ("login" and "dblist" are handled before).
 * A Map, so that a name such as "constructor" or "__proto__" finds nothing rather than a built-in.
 */
export const pmsActions = new Map<string, PmsHandler>(
  Object.entries({
    prenotazioni_elenco: reservationList('all'),
    arrivi_elenco: reservationList('arrivals'),
    partenze_elenco: reservationList('departures'),
    giorno_elenco: overviewOfDay,
    prenotazione_dettaglio: reservationDetail,
    prenotazioni_inserisci: w.insertReservation,
    prenotazioni_modifica: w.updateReservation,
    prenotazioni_inserisci_camera: w.insertRoomLine,
    prenotazioni_modifica_camera: w.updateRoomLine,
    prenotazioni_elimina_camera: w.deleteLine('room_lines'),
    prenotazioni_inserisci_extra: w.insertExtraLine,
    prenotazioni_modifica_extra: w.updateExtraLine,
    prenotazioni_elimina_extra: w.deleteLine('extra_lines'),
    camere: roomList,
    extra: extraList,
    messages: messageList,
    planning,
    scarica_channel: downloadChannelReservations,
    tablestats: tableStats,
    manutenzioni_elenco: maintenanceList,
    preventivi_elenco: q.quotationList,
    preventivi_inserisci: q.insertQuotation,
    preventivi_dettaglio: q.quotationDetail,
    preventivi_inserisci_opzione: q.insertOption,
    preventivi_modifica_voce: q.updateItem,
    preventivi_inserisci_camera: q.insertRoomItem,
    preventivi_inserisci_extra: q.insertExtraItem,
    preventivi_elimina_opzione: q.deleteOption,
    preventivi_elimina_voce: q.deleteItem,
    preventivi_conferma: q.setQuotationStatus('Confirmed'),
    preventivi_annulla: q.setQuotationStatus('Cancelled'),
    preventivi_caparra: q.requestDeposit,
    preventivi_messaggi: q.quotationMessages,
    tipocamere: q.roomTypes,
    preventivi_modifica_note: q.updateQuotationNote,
    scarica_booking: q.bookingAvailability,
  }),
);
