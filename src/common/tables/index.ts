export * from './banks';
export * from './documentFields';
export * from './inquiryStatus';
export * from './requestStatuses';
export * from './serviceSlugs';
