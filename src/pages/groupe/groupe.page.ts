import { definePlainPage } from '../shared/plain-page';

definePlainPage('groupe-page', 'الفرق والمجموعات النيابية', { home: true });
