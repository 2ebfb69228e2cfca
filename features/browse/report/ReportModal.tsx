// The report modal is a kit piece: the social feed reports posts and peers with it too.
export * from '../../../ui/ReportModal';
