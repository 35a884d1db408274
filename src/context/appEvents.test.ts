/*
 * Checks, by recording what each listener hears from the shared emitter, that removeListener and
 * the function returned by on both stop delivery without touching other listeners.
 */
import { appEvents } from './appEvents';

it('removeListener stops a listener; the others still hear the event', () => {
  const heard: string[] = [];
  const first = (code: string) => heard.push(`first ${code}`);
  const second = (code: string) => heard.push(`second ${code}`);
  appEvents.on('languageChanged', first);
  const offSecond = appEvents.on('languageChanged', second);

  appEvents.removeListener('languageChanged', first);
  appEvents.emit('languageChanged', 'hi');
  offSecond();
  appEvents.emit('languageChanged', 'en');

  expect(heard).toEqual(['second hi']);
});
