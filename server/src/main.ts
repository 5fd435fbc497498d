// The local club service starts here.
console.error('The local club service is not built yet.');
process.exit(1);
