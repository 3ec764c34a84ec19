import type { ComponentType } from 'react';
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
      <div className={styles.header}>组件库</div>
      {sections.map(({ path, title, default: Section }) => (
        <section key={path} className={styles.section} data-gallery-section={title}>
          <h2 className={styles.title}>{title}</h2>
          <Section />
        </section>
      ))}
    </div>
  );
}
