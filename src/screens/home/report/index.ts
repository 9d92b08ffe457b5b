export { ReportAmenitiesModal } from './ReportAmenitiesModal';
export { ReportAmenitiesPanel } from './ReportAmenitiesPanel';
