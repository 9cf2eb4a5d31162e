import { definePlainPage } from '../shared/plain-page';

definePlainPage('taloria-page', 'تالوريا', { home: true });
definePlainPage('marsilon-page', 'مارسيلون', { home: true });
