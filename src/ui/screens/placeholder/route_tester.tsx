/*
 * Drives a navigator by hand: the typed name goes to one of three of its methods, and an error
 * thrown by the call appears as an alert. The component listens to the navigator, so the stack's
 * size also follows changes made elsewhere.
 */
import { useId, useState } from 'react';
import { useListenable } from '../../../infrastructure/providers/use_watch';
import { useNavContext } from '../../navigation/route_hooks';
import styles from './placeholder_screen.module.css';

/**
 * These strings double as method names, since `open` calls `navigator[operation]`. A new entry
 * must match a navigator method that takes the route name first.
 */
type Operation = 'pushNamed' | 'pushReplacementNamed' | 'pushNamedAndRemoveUntil';

/** Opens any route name, without an argument, on the nearest navigator, and shows the stack's size. */
export function RouteTester() {
  const context = useNavContext();
  const { navigator } = context;
  useListenable(navigator);
  const fieldId = useId();
  const [name, setName] = useState('');
  const [failure, setFailure] = useState('');

  const open = (operation: Operation) => {
    try {
      // Clearing first removes the message of an earlier attempt. The catch sees errors thrown
      // during the call itself, as the result is not awaited.
      setFailure('');
      void navigator[operation](name);
    } catch (error) {
      setFailure(error instanceof Error ? error.message : String(error));
    }
  };

  return (
    <section className={styles.tester} aria-label="Route tester">
      <label htmlFor={fieldId}>Route name</label>
      <input id={fieldId} value={name} onChange={(event) => setName(event.target.value)} autoComplete="off" />
      <div className={styles.buttons}>
        <button type="button" onClick={() => open('pushNamed')}>
          Open
        </button>
        <button type="button" onClick={() => open('pushReplacementNamed')}>
          Replace
        </button>
        <button type="button" onClick={() => open('pushNamedAndRemoveUntil')}>
          Open as only route
        </button>
        <button type="button" onClick={() => navigator.pop()}>
          Close
        </button>
      </div>
      <p className={styles.line}>Routes on the stack: {navigator.entries.length}</p>
      {failure && <p role="alert">{failure}</p>}
    </section>
  );
}
