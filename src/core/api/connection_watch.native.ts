// The phone's request object reports progress as the browser's does.
export { connectionSeen, reportConnection, SENT_SHOWS_CONNECTION } from './connection_watch.web';
