// Every unit test runs in the time zone of the distributor's clients, so that date rules
// are checked where a day starts three hours after it starts in UTC.
process.env['TZ'] = 'America/Argentina/Buenos_Aires';
