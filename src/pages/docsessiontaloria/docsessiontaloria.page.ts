import { definePlainPage } from '../shared/plain-page';

definePlainPage('docsessiontaloria-page', 'تالوريا', { home: true });
definePlainPage('docsessionmarsilon-page', 'مارسيلون', { home: true });
