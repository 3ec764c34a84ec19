import type { ComponentType, MouseEvent } from 'react';
import { PageScaffold } from '../PageScaffold';
import styles from './GalleryPage.module.css';

interface SectionModule {
  title: string;
  order?: number;
  default: ComponentType;
}

// Every file in ./sections adds one section: export `title` (and optional `order`) and a default component.
const modules = import.meta.glob<SectionModule>('./sections/*.tsx', { eager: true });
const sections = Object.entries(modules)
  .map(([path, mod]) => ({ path, ...mod }))
  .sort((a, b) => (a.order ?? 100) - (b.order ?? 100) || a.path.localeCompare(b.path));

/** Development gallery: every shared component, to look at and try. Built only when the build asks for it. */
export function GalleryPage() {
  return (
    <div className={styles.page} data-testid="GalleryPage">
      <PageScaffold title="组件库">
        <nav className={styles.index}>
          {sections.map(({ path, title }) => (
            <a key={path} className={styles.indexLink} href={`#${encodeURIComponent(title)}`} onClick={(e) => jump(e, title)}>
              {title}
            </a>
          ))}
        </nav>
        {sections.map(({ path, title, default: Section }) => (
          <section key={path} id={title} className={styles.section} data-gallery-section={title}>
            <h2 className={styles.title}>{title}</h2>
            <div className={styles.content}>
              <Section />
            </div>
          </section>
        ))}
      </PageScaffold>
    </div>
  );
}

/** Scrolls to a section without touching the location (the navigator owns the history). */
function jump(event: MouseEvent, title: string): void {
  event.preventDefault();
  document.getElementById(title)?.scrollIntoView({ behavior: 'smooth', block: 'start' });
}
