import { definePlainPage } from '../shared/plain-page';

definePlainPage('groupe-member-page', 'الفرق والمجموعات النيابية', { home: true });
