import styles from './unknown_route_page.module.css';

/** The page of a route name that the route table does not know. */
export function UnknownRoutePage({ name }: { readonly name: string }) {
  return (
    <div className={styles.page}>
      <p className={styles.text}>No route defined for {name}</p>
    </div>
  );
}
