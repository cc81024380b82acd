package id.go.imigrasi.paspor;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
